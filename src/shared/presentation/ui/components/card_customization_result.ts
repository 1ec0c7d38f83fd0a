/** What the card-visibility sheet returns on "Aplicar"; the page stores it under its own keys. */
export interface CardCustomizationResult {
  readonly hiddenCards: ReadonlySet<string>;
  readonly cardOrder: readonly string[];
}
