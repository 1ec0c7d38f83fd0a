/** The balance at the end of one day of the month; projected days come from what is still pending. */
export class HomeBalanceEvolutionEntity {
  constructor(
    /** 00:00 local time. */
    readonly date: Date,
    readonly balance: number,
    readonly projected: boolean,
  ) {}
}
