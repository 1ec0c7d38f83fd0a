import { Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { type DialogController, dialogController } from './dialog/dialog_controller.ts';
import { DraggableBottomSheet } from './draggable_bottom_sheet.tsx';
import { RadioList } from './radio_list.tsx';
import { RadioListLine } from './radio_list_line.tsx';

/** A radio list's tap: the item tapped, or nothing when it was already the one chosen. */
export function toggledChoice<T>(selected: T | null | undefined, tapped: T): T | null {
  return tapped === selected ? null : tapped;
}

export interface ChoiceSheetOptions<T> {
  title: string;
  /** In the order they are listed. */
  choices: () => readonly T[];
  label: (choice: T) => string;
  avatar: (choice: T) => ReactNode;
}

/** Every choice, the current one marked; tapping the marked one again picks nothing. */
function ChoiceSheet<T extends string | number>({
  options,
  current,
  close,
}: {
  options: ChoiceSheetOptions<T>;
  current: T | null;
  close: (picked: T | null) => void;
}) {
  const [choices] = useState(options.choices);
  const [selected, setSelected] = useState(current);

  const onTap = (choice: T) => {
    const picked = toggledChoice(selected, choice);
    setSelected(picked);
    close(picked);
  };

  return (
    <DraggableBottomSheet open onClose={() => close(null)} label={options.title}>
      <Typography variant="h6" component="h2" sx={{ px: 2 }}>
        {options.title}
      </Typography>
      <RadioList label={options.title}>
        {choices.map((choice, index) => (
          <RadioListLine
            key={choice}
            first={index === 0}
            avatar={options.avatar(choice)}
            label={options.label(choice)}
            checked={choice === selected}
            onPick={() => onTap(choice)}
          />
        ))}
      </RadioList>
    </DraggableBottomSheet>
  );
}

/** Resolves with the choice picked, or null when the sheet closes without a pick. */
export function showChoiceSheet<T extends string | number>(
  options: ChoiceSheetOptions<T>,
  current: T | null,
  controller: DialogController = dialogController,
): Promise<T | null> {
  return controller.open<T>((close) => <ChoiceSheet options={options} current={current} close={close} />)
    .closed;
}
