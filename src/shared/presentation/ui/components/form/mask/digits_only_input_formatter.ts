import type { TextEditingValue, TextInputFormatter } from './text_input_formatter.ts';

/** Keeps digits only; the selection keeps its place among the digits that remain. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const digitsBefore = (offset: number) => text.slice(0, offset).replace(/\D/g, '').length;
    return {
      text: text.replace(/\D/g, ''),
      selection: {
        baseOffset: digitsBefore(selection.baseOffset),
        extentOffset: digitsBefore(selection.extentOffset),
      },
    };
  }
}
