/*
 * Offers the card brands in a choice sheet and hands back the sheet's promise. Sorting and display
 * use the same label function, so the order on screen matches the names the user reads. The
 * function is published through an object, so callers open the sheet without rendering a
 * component.
 */
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { showChoiceSheet } from '../../../../../shared/presentation/ui/components/choice_sheet.tsx';
import type { DialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { sortedByName } from '../../../../account/presentation/ui/components/financial_institution_order.ts';
import type { CardBrandEnum } from '../../../domain/enums/card_brand_enum.ts';
import { CardBrandExtension } from '../../../domain/enums/card_brand_extension.ts';
import { CardBrandIcon } from './card_brand_icon.tsx';

/** Every brand by name, the current one marked; resolves with the brand picked, or null. */
function show(current: CardBrandEnum | null, controller?: DialogController): Promise<CardBrandEnum | null> {
  return showChoiceSheet(
    {
      title: chooseText('Bandeiras', 'Brands'),
      // Passed as a function, so the sheet asks for the sorted list itself.
      choices: () => sortedByName(CardBrandExtension.all(), CardBrandExtension.label),
      label: CardBrandExtension.label,
      // Decorative, because the label already names the brand and a screen reader would otherwise
      // say it twice.
      avatar: (brand) => <CardBrandIcon brand={brand} decorative />,
    },
    current,
    controller,
  );
}

export const CardBrandListBottomSheet = { show };
