import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';

/** Where a bill stands; derived from its rows and the clock, never stored. */
export const BillStatusEnum = { paid: 0, overdue: 1, closed: 2, outstanding: 3 } as const;
export type BillStatusEnum = (typeof BillStatusEnum)[keyof typeof BillStatusEnum];

/** The status label in the current language. */
export function billStatusDescription(status: BillStatusEnum): string {
  switch (status) {
    case BillStatusEnum.paid:
      return chooseText('Paga', 'Paid');
    case BillStatusEnum.overdue:
      return chooseText('Vencida', 'Overdue');
    case BillStatusEnum.closed:
      return chooseText('Fechada', 'Closed');
    case BillStatusEnum.outstanding:
      return chooseText('Aberta', 'Outstanding');
  }
}
