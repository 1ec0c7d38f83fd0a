/*
 * Renders a drop-down whose values may be strings or numbers. The text field works with strings,
 * so values are turned into text on the way in and looked up again among the items on the way out,
 * which gives the parent back the original type.
 */
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

export interface PlanningSelectItem<T extends string | number> {
  readonly value: T;
  readonly text: string;
}

export interface PlanningSelectProps<T extends string | number> {
  readonly label: string;
  readonly icon: ReactNode;
  readonly items: readonly PlanningSelectItem<T>[];
  /** Shown only when an item has it. */
  readonly value: T | null;
  readonly onChange: (value: T) => void;
  readonly error?: string | null;
}

/** The value of a choice as the selector shows it: null when no item has it. */
export function shownChoice<T extends string | number>(
  value: T | null,
  items: readonly PlanningSelectItem<T>[],
): T | null {
  // The comparison is strict: 3 is not found among items holding '3'.
  return items.some((item) => item.value === value) ? value : null;
}

/** A drop-down choice among a few items. */
export function PlanningSelect<T extends string | number>({
  label,
  icon,
  items,
  value,
  onChange,
  error = null,
}: PlanningSelectProps<T>) {
  // A value without an item, such as the id of an entry no longer listed, is shown as an empty
  // choice. The parent is not told and still holds that value.
  const shown = shownChoice(value, items);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown === null ? '' : String(shown)}
      onChange={(event) => {
        // Choosing the item with value 3 yields the text '3', and the lookup returns the number 3.
        // Items therefore need values that differ as text too.
        const picked = items.find((item) => String(item.value) === event.target.value);
        if (picked) onChange(picked.value);
      }}
      error={error !== null}
      helperText={error}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    >
      {items.map((item) => (
        <MenuItem key={String(item.value)} value={String(item.value)} sx={{ minHeight: 44 }}>
          {item.text}
        </MenuItem>
      ))}
    </TextField>
  );
}
