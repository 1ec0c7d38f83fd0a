/*
 * Renders a single choice in a picker grid as a text button whose look and accessibility state
 * come entirely from its props.
 */
import Button from '@mui/material/Button';

export interface PickerButtonProps {
  readonly label: string;
  /**
   * Replaces the visible label for screen readers; without it the label itself is read.
   */
  readonly accessibleLabel?: string;
  readonly enabled: boolean;
  readonly selected: boolean;
  readonly current: boolean;
  readonly onTap: () => void;
}

/** A month or year of the grids; a disabled one keeps its colours and ignores taps. */
export function PickerButton({
  label,
  accessibleLabel,
  enabled,
  selected,
  current,
  onTap,
}: PickerButtonProps) {
  // Selection wins over today's mark: a button that is both gets the contrast text on the filled
  // background. The same colour is repeated for the disabled state, overriding the grey the
  // library would apply.
  const color = selected ? 'secondary.contrastText' : current ? 'secondary.main' : 'text.primary';
  return (
    <Button
      variant="text"
      disabled={!enabled}
      aria-pressed={selected}
      aria-label={accessibleLabel}
      aria-current={current ? 'date' : undefined}
      onClick={onTap}
      sx={{
        borderRadius: 100,
        minWidth: 0,
        minHeight: 44,
        textTransform: 'none',
        color,
        bgcolor: selected ? 'secondary.main' : 'transparent',
        '&:hover': { bgcolor: selected ? 'secondary.dark' : undefined },
        '&.Mui-disabled': { color },
      }}
    >
      {label}
    </Button>
  );
}
