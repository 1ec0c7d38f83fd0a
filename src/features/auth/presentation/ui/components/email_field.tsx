/*
 * Renders the e-mail input of a form as a controlled field: the value comes in as a prop, each
 * edit goes out through `onChange`, and the text is neither checked nor stored here.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, Ref } from 'react';

interface EmailFieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means no error; a string marks the field as failed and is shown beneath it.
   */
  error: string | null;
  disabled?: boolean;
  enterKeyHint: 'next' | 'done';
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function EmailField({
  value,
  onChange,
  error,
  disabled,
  enterKeyHint,
  onEnter,
  inputRef,
}: EmailFieldProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !onEnter) return;
    // Keeps Enter from also submitting a surrounding form; without `onEnter` the key keeps its
    // default action.
    event.preventDefault();
    onEnter();
  };
  return (
    <TextField
      label="Email"
      type="email"
      autoComplete="email"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      disabled={disabled}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { enterKeyHint, inputMode: 'email', autoCapitalize: 'none' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <AlternateEmail aria-hidden="true" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
