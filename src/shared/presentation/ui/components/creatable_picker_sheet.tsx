import type { ReactNode } from 'react';
import type { FormResultNavigation } from '../../../classes/form_result_navigation.ts';
import { useListenable } from '../../hooks/use_listenable.ts';
import type { RouteName } from '../router/app_routes.ts';
import type { NavigationContext } from '../router/navigation_context.ts';
import { pushNamedWithAd } from '../router/push_named_with_ad.ts';
import type { CreatablePickerState } from './creatable_picker_state.ts';
import { type DialogController, dialogController } from './dialog/dialog_controller.ts';
import { PickerSheet, PickerSheetRow } from './picker_sheet.tsx';

type Item = { readonly id: string; readonly description: string };

export interface CreatablePickerOptions<T extends Item> {
  title: string;
  emptyText: string;
  createLabel: string;
  /** The form page that creates a new record. */
  form: RouteName;
  avatar: (item: T) => ReactNode;
}

/** How the sheet closed: with a pick (or none), or to open the form for a new record. */
type SheetAnswer<T> = { picked: T | null } | { create: true };

function CreatablePicker<T extends Item>({
  options,
  state,
  close,
}: {
  options: CreatablePickerOptions<T>;
  state: CreatablePickerState<T>;
  close: (answer: SheetAnswer<T>) => void;
}) {
  useListenable(state);
  return (
    <PickerSheet
      title={options.title}
      emptyText={options.emptyText}
      createLabel={options.createLabel}
      onCreate={() => close({ create: true })}
      onClose={() => close({ picked: null })}
    >
      {state.items.map((item, index) => (
        <PickerSheetRow
          key={item.id}
          first={index === 0}
          avatar={options.avatar(item)}
          label={item.description}
          checked={state.isSelected(item)}
          onPick={() => close({ picked: state.answerFor(item) })}
        />
      ))}
    </PickerSheet>
  );
}

/**
 * Resolves with the record picked, or null. The form opened from the sheet covers the page like
 * any pushed page, so the sheet steps aside while it is open and comes back after it, offering the
 * record just created.
 */
export async function showCreatablePicker<T extends Item>(
  options: CreatablePickerOptions<T>,
  state: CreatablePickerState<T>,
  context: NavigationContext,
  controller: DialogController = dialogController,
): Promise<T | null> {
  for (;;) {
    const answer = await controller.open<SheetAnswer<T>>(
      (close) => <CreatablePicker options={options} state={state} close={close} />,
      { dismissed: { picked: null } },
    ).closed;
    if ('picked' in answer) return answer.picked;
    state.takeFormResult(await pushNamedWithAd<FormResultNavigation<T>>(context, options.form));
    if (!context.mounted) return null;
  }
}
