import type { FormResultNavigation } from '../../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import {
  PickerSheet,
  PickerSheetRow,
} from '../../../../../shared/presentation/ui/components/picker_sheet.tsx';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import { pushNamedWithAd } from '../../../../../shared/presentation/ui/router/push_named_with_ad.ts';
import type { CategoryEntity } from '../../../domain/entities/category_entity.ts';
import { CategoriesListBottomSheetState } from './categories_list_bottom_sheet_state.ts';
import { CategoryAvatar } from './category_avatar.tsx';

/** How the sheet closed: with a pick (or none), or to open the form for a new category. */
type SheetAnswer = { readonly picked: CategoryEntity | null } | { readonly create: true };

export interface CategoriesSheetProps {
  readonly state: CategoriesListBottomSheetState;
  readonly close: (answer: SheetAnswer | null) => void;
}

/** The radio list of the offered categories, with the current one marked, and "Nova categoria". */
export function CategoriesSheet({ state, close }: CategoriesSheetProps) {
  const { categories } = useListenable(state);
  return (
    <PickerSheet
      title={chooseText('Categorias', 'Categories')}
      emptyText={chooseText('Nenhuma categoria cadastrada.', 'No category registered.')}
      createLabel={chooseText('Nova categoria', 'New category')}
      onCreate={() => close({ create: true })}
      onClose={() => close(null)}
    >
      {categories.map((category, index) => (
        <PickerSheetRow
          key={category.id}
          first={index === 0}
          avatar={<CategoryAvatar color={category.color} icon={category.icon} />}
          label={category.description}
          checked={state.isSelected(category)}
          onPick={() => close({ picked: state.answerFor(category) })}
        />
      ))}
    </PickerSheet>
  );
}

/**
 * Opens the picker; completes with the picked category, or null when it closes without a pick.
 * The sheet steps aside while the form for a new category is open and comes back after it, so the
 * back button leaves the form, not the sheet.
 */
async function show(
  categories: readonly CategoryEntity[],
  selected: CategoryEntity | null,
  context: NavigationContext,
  onCreated: (category: CategoryEntity) => void,
  controller: DialogController = dialogController,
): Promise<CategoryEntity | null> {
  const state = new CategoriesListBottomSheetState(categories, selected, onCreated);
  for (;;) {
    const answer = await controller.open<SheetAnswer>((close) => (
      <CategoriesSheet state={state} close={close} />
    )).closed;
    if (!answer || 'picked' in answer) return answer?.picked ?? null;
    state.takeFormResult(
      await pushNamedWithAd<FormResultNavigation<CategoryEntity>>(context, 'category-form'),
    );
    // The page that asked may be gone by the time the form closes: nothing is left to pick for.
    if (!context.mounted) return null;
  }
}

export const CategoriesListBottomSheet = { show };
