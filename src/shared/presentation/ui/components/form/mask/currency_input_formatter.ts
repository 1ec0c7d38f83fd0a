import { localiseDigits } from '../../../../../extensions/double_extension.ts';
import { maxMoneyWholeDigits } from '../../../../../extensions/string_extension.ts';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_input_formatter.ts';

/**
 * The cash-register money mask: digits fill from the right with two decimals, grouped in the app
 * language ("1.234,56" / "1,234.56"), up to 13 digits before the decimal mark. Runs after a
 * digits-only filter.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[.,]/g, '');
    // Past the bound every cent would no longer be exact: the edit changes nothing.
    if (digits.replace(/^0+/, '').length > maxMoneyWholeDigits + 2) return oldValue;
    const editedAtStart = newValue.selection.baseOffset === 0;
    // Deleting a selection anchored at the start is the one way to empty the field.
    if (editedAtStart && digits === '') return newValue;
    const text = formatCents(digits);
    // Even an edit at the start is formatted, so the amount read back is always the one shown.
    return collapsedAt(text, editedAtStart ? 0 : text.length);
  }
}

/** Formats a run of digits as cents, on the digits themselves so that no length loses precision. */
function formatCents(digits: string): string {
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  return localiseDigits(`${cents.slice(0, -2)}.${cents.slice(-2)}`);
}
