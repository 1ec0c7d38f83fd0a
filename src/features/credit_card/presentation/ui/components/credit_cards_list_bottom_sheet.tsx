/*
 * Opens the shared creatable picker set up for credit cards and hands its promise straight back to
 * the caller. The caller's array, the marked card and the creation callback travel together in a
 * new CreatablePickerState, built for each call, while the texts and the name of the form to open
 * go in the options object.
 */
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { showCreatablePicker } from '../../../../../shared/presentation/ui/components/creatable_picker_sheet.tsx';
import { CreatablePickerState } from '../../../../../shared/presentation/ui/components/creatable_picker_state.ts';
import type { DialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';

/** Resolves with the card picked, or null; the sheet offers a card created from it at once. */
function show(
  context: NavigationContext,
  selected: CreditCardEntity | null,
  creditCards: CreditCardEntity[],
  onCreated: (card: CreditCardEntity) => void,
  controller?: DialogController,
): Promise<CreditCardEntity | null> {
  return showCreatablePicker(
    {
      title: chooseText('Cartões de crédito', 'Credit cards'),
      emptyText: chooseText('Nenhum cartão de crédito cadastrado.', 'No credit card registered.'),
      createLabel: chooseText('Novo cartão de crédito', 'New credit card'),
      form: 'credit-card-form',
      // Answers null for whatever row it is asked about, so card rows supply no picture of their
      // own.
      avatar: () => null,
    },
    new CreatablePickerState(creditCards, selected, onCreated),
    context,
    controller,
  );
}

export const CreditCardsListBottomSheet = { show };
