import { CurrencyInputFormatter } from './currency_input_formatter.ts';

/** The masks of the app's text fields. */
export class MaskInputFormatter {
  static currency(): CurrencyInputFormatter {
    return new CurrencyInputFormatter();
  }
}
