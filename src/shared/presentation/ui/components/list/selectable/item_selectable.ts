/** One row of a selectable list: its record and whether it is marked. */
export class ItemSelectable<T> {
  constructor(
    readonly record: T,
    readonly selected = false,
  ) {}
}
