import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ChangeEvent } from 'react';
import { currencySymbol } from '../../../../extensions/double_extension.ts';
import { chooseText } from '../../app_locale.ts';
import { DigitsOnlyInputFormatter } from './mask/digits_only_input_formatter.ts';
import { MaskInputFormatter } from './mask/mask_input_formatter.ts';
import { applyFormatters, collapsedAt, type TextEditingValue } from './mask/text_input_formatter.ts';
import { InputGreaterThanValueValidator } from './validators/input_greater_than_value_validator.ts';
import { InputRequiredValidator } from './validators/input_required_validator.ts';
import { InputValidators } from './validators/input_validators.ts';

const moneyFormatters = [new DigitsOnlyInputFormatter(), MaskInputFormatter.currency()];

/** The check of an amount field; forms that accept zero (an initial amount) only require text. */
export function moneyFieldValidator(allowZero = false): InputValidators {
  const required = new InputRequiredValidator();
  return new InputValidators(allowZero ? [required] : [required, new InputGreaterThanValueValidator(0)]);
}

function editedValue(input: HTMLInputElement): TextEditingValue {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return {
    text: input.value,
    selection: { baseOffset: backward ? end : start, extentOffset: backward ? start : end },
  };
}

export type MoneyTextFieldProps = Omit<TextFieldProps, 'value' | 'defaultValue' | 'onChange'> & {
  /** The text shown, as the mask left it; read the amount with `moneyToDouble`. */
  readonly value: string;
  readonly onValueChange: (text: string) => void;
};

/** An amount field that fills like a cash register, with the app language's currency symbol before it. */
export function MoneyTextField({ value, onValueChange, label, slotProps, ...rest }: MoneyTextFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = applyFormatters(moneyFormatters, collapsedAt(value, value.length), editedValue(input));
    // Set at once, so the caret lands where the mask put it before React renders the new text.
    input.value = next.text;
    input.setSelectionRange(
      Math.min(next.selection.baseOffset, next.selection.extentOffset),
      Math.max(next.selection.baseOffset, next.selection.extentOffset),
    );
    onValueChange(next.text);
  };
  return (
    <TextField
      {...rest}
      label={label ?? chooseText('Valor', 'Amount')}
      value={value}
      onChange={handleChange}
      slotProps={{
        ...slotProps,
        htmlInput: { inputMode: 'numeric', autoComplete: 'off', ...slotProps?.htmlInput },
        input: {
          startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment>,
          ...slotProps?.input,
        },
      }}
    />
  );
}
