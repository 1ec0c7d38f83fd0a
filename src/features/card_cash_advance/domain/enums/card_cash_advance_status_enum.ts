import { memberByValue } from '../../../../shared/domain/enums/stored_value.ts';

/** The state of a cash advance; the value is what column "status" stores. */
export const CardCashAdvanceStatusEnum = { planned: 0, realized: 1 } as const;
export type CardCashAdvanceStatusEnum =
  (typeof CardCashAdvanceStatusEnum)[keyof typeof CardCashAdvanceStatusEnum];

/** Any number without a member reads as planned. */
export function cardCashAdvanceStatusFromValue(value: number | null | undefined): CardCashAdvanceStatusEnum {
  return memberByValue(CardCashAdvanceStatusEnum, value) ?? CardCashAdvanceStatusEnum.planned;
}
