import { type KeyValueStore, textList } from '../../../platform/key_value_store.ts';
import type { CardCustomizationResult } from '../../../shared/presentation/ui/components/card_customization_result.ts';
import { initialCardOrder } from '../../../shared/presentation/ui/components/card_order.ts';

/** The home's customisable cards with their names in the sheet; this order is the default one. */
export const homeCardLabels: ReadonlyMap<string, string> = new Map([
  ['pending', 'Pendentes a receber e a pagar'],
  ['creditCard', 'Fatura do cartão'],
  ['economy', 'Economia do mês'],
  ['radar', 'Radar financeiro'],
]);

const hiddenCardsKey = 'ui.home.hidden_cards.v1';
const cardOrderKey = 'ui.home.card_order.v1';

export interface HomeCardChoice {
  readonly hiddenCards: ReadonlySet<string>;
  readonly cardOrder: readonly string[];
}

/** Each of the four cards once: the stored ones the page knows in their order, then the rest. */
export function normalizedOrder(stored: readonly string[] | null): string[] {
  return initialCardOrder(stored ?? [], [...homeCardLabels.keys()]);
}

/** Which home cards show and in which order, as the user last applied them. */
export class HomeCardPreferences {
  constructor(private readonly store: KeyValueStore) {}

  read(): HomeCardChoice {
    return {
      hiddenCards: new Set(textList(this.store.get(hiddenCardsKey)) ?? []),
      cardOrder: normalizedOrder(textList(this.store.get(cardOrderKey))),
    };
  }

  /** The choice as the page shows it at once; both lists are stored right after, one after the other. */
  apply(result: CardCustomizationResult): { choice: HomeCardChoice; stored: Promise<void> } {
    const choice = { hiddenCards: new Set(result.hiddenCards), cardOrder: normalizedOrder(result.cardOrder) };
    const stored = (async () => {
      await this.store.set(hiddenCardsKey, [...choice.hiddenCards].sort());
      await this.store.set(cardOrderKey, choice.cardOrder);
    })();
    return { choice, stored };
  }
}
