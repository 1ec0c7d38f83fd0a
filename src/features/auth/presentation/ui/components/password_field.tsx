/*
 * Renders a controlled password input that can be switched between masked and readable text. The
 * value and its error belong to the parent, which gets each edit through `onChange`; only the
 * choice to show the text is kept here, as local state. Several fields on a page therefore toggle
 * independently, and a remounted one starts masked again.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type Ref, useState } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

interface PasswordFieldProps {
  /**
   * Also worked in lower case into the eye button's accessible name: "Password" gives "Show
   * password", or "Hide password" while the text is readable.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  disabled?: boolean;
  /**
   * Changes only how a virtual keyboard labels its Enter key; what the key does is decided by
   * `onEnter`.
   */
  enterKeyHint: 'next' | 'done';
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A password with its lock icon and an eye button that shows or hides it; hidden at first. */
export function PasswordField({
  label,
  value,
  onChange,
  error,
  disabled,
  enterKeyHint,
  onEnter,
  inputRef,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const onKeyDown = (event: KeyboardEvent) => {
    // Without `onEnter` the key keeps the browser's default; with it, the default is suppressed so
    // that a surrounding form is not submitted as well.
    if (event.key !== 'Enter' || !onEnter) return;
    event.preventDefault();
    onEnter();
  };
  return (
    <TextField
      label={label}
      type={shown ? 'text' : 'password'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      disabled={disabled}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { enterKeyHint, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined aria-hidden="true" />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={
                  shown
                    ? chooseText(`Ocultar ${label.toLowerCase()}`, `Hide ${label.toLowerCase()}`)
                    : chooseText(`Mostrar ${label.toLowerCase()}`, `Show ${label.toLowerCase()}`)
                }
                onClick={() => setShown((value) => !value)}
                edge="end"
                sx={{ minWidth: 44, minHeight: 44 }}
              >
                {shown ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
