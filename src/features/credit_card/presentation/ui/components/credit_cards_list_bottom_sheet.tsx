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
import type { CreditCardEntity } from '../../../domain/entities/credit_card_entity.ts';
import { CreditCardsListBottomSheetState } from './credit_cards_list_bottom_sheet_state.ts';

/** How the sheet closed: with a pick (or none), or to open the form for a new card. */
type SheetAnswer = { picked: CreditCardEntity | null } | { createCard: true };

function CreditCardsSheet({
  state,
  close,
}: {
  state: CreditCardsListBottomSheetState;
  close: (answer: SheetAnswer) => void;
}) {
  useListenable(state);
  return (
    <PickerSheet
      title={chooseText('Cartões de crédito', 'Credit cards')}
      emptyText={chooseText('Nenhum cartão de crédito cadastrado.', 'No credit card registered.')}
      createLabel={chooseText('Novo cartão de crédito', 'New credit card')}
      onCreate={() => close({ createCard: true })}
      onClose={() => close({ picked: null })}
    >
      {state.creditCards.map((card, index) => (
        <PickerSheetRow
          key={card.id}
          first={index === 0}
          avatar={null}
          label={card.description}
          checked={state.isSelected(card)}
          onPick={() => close({ picked: state.answerFor(card) })}
        />
      ))}
    </PickerSheet>
  );
}

/**
 * Resolves with the card picked, or null. The card form opened from the sheet covers the page, so
 * the sheet steps aside while it is open and comes back after it, offering the card just created.
 */
async function show(
  context: NavigationContext,
  selected: CreditCardEntity | null,
  creditCards: CreditCardEntity[],
  onCreated: (card: CreditCardEntity) => void,
  controller: DialogController = dialogController,
): Promise<CreditCardEntity | null> {
  const state = new CreditCardsListBottomSheetState(creditCards, selected, onCreated);
  for (;;) {
    const answer = await controller.open<SheetAnswer>(
      (close) => <CreditCardsSheet state={state} close={close} />,
      { dismissed: { picked: null } },
    ).closed;
    if ('picked' in answer) return answer.picked;
    state.takeFormResult(
      await pushNamedWithAd<FormResultNavigation<CreditCardEntity>>(context, 'credit-card-form'),
    );
    if (!context.mounted) return null;
  }
}

export const CreditCardsListBottomSheet = { show };
