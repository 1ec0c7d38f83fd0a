/** A field check: null when the text passes, else the message to show under the field. */
export interface IInputValidator {
  validate(text: string | null | undefined): string | null;
}
