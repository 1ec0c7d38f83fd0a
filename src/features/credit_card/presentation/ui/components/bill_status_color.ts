import { BillStatusEnum } from '../../../domain/enums/bill_status_enum.ts';

const colors: Record<BillStatusEnum, string> = {
  [BillStatusEnum.paid]: '#3ad377',
  [BillStatusEnum.overdue]: '#ef575b',
  [BillStatusEnum.closed]: '#dcc830',
  [BillStatusEnum.outstanding]: '#3c65f6',
};

/** Wherever a bill's status is drawn, it takes this colour. */
export function billStatusColor(status: BillStatusEnum): string {
  return colors[status];
}

/** Payments, the negative amounts of a bill, are drawn in this green. */
export const paymentGreen = '#3cde87';
