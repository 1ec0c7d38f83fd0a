/*
 * Renders a controlled text field that strips unwanted characters before the parent sees them, and
 * leaves parsing to the parent.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/**
 * The g flag removes every match, so a pasted "R$ 1.234,56" becomes "1.234,56". A minus sign is
 * dropped too, while repeated separators such as "1,2,3" pass through.
 */
const notMoney = /[^0-9,.]/g;

export interface PlanningMoneyFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly helperText?: string | null;
  /**
   * When set, it takes the place of the helper text and turns the field red.
   */
  readonly error?: string | null;
}

/** An amount typed freely in reais: only digits, commas and full stops are taken. */
export function PlanningMoneyField({
  label,
  value,
  onChange,
  helperText,
  error = null,
}: PlanningMoneyFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value.replace(notMoney, ''))}
      error={error !== null}
      helperText={error ?? helperText}
      slotProps={{
        htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
        input: { startAdornment: <InputAdornment position="start">R$</InputAdornment> },
      }}
    />
  );
}
