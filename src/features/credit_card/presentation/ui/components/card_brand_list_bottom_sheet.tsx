import { Typography } from '@mui/material';
import { useState } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { PickerSheetRow } from '../../../../../shared/presentation/ui/components/picker_sheet.tsx';
import { RadioList } from '../../../../../shared/presentation/ui/components/radio_list.tsx';
import {
  sortedByName,
  toggledChoice,
} from '../../../../account/presentation/ui/components/financial_institution_order.ts';
import type { CardBrandEnum } from '../../../domain/enums/card_brand_enum.ts';
import { CardBrandExtension } from '../../../domain/enums/card_brand_extension.ts';
import { CardBrandIcon } from './card_brand_icon.tsx';

/** Every brand by name, the current one marked; tapping the marked one again picks nothing. */
function CardBrandsSheet({
  current,
  close,
}: {
  current: CardBrandEnum | null;
  close: (picked: CardBrandEnum | null) => void;
}) {
  const [brands] = useState(() => sortedByName(CardBrandExtension.all(), CardBrandExtension.label));
  const [selected, setSelected] = useState(current);
  const title = chooseText('Bandeiras', 'Brands');

  const onTap = (brand: CardBrandEnum) => {
    const picked = toggledChoice(selected, brand);
    setSelected(picked);
    close(picked);
  };

  return (
    <DraggableBottomSheet open onClose={() => close(null)} label={title}>
      <Typography variant="h6" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      <RadioList label={title}>
        {brands.map((brand, index) => (
          <PickerSheetRow
            key={brand}
            first={index === 0}
            avatar={<CardBrandIcon brand={brand} decorative />}
            label={CardBrandExtension.label(brand)}
            checked={brand === selected}
            onPick={() => onTap(brand)}
          />
        ))}
      </RadioList>
    </DraggableBottomSheet>
  );
}

/** Resolves with the brand picked, or null when the sheet closes without a pick. */
function show(
  current: CardBrandEnum | null,
  controller: DialogController = dialogController,
): Promise<CardBrandEnum | null> {
  return controller.open<CardBrandEnum>((close) => <CardBrandsSheet current={current} close={close} />)
    .closed;
}

export const CardBrandListBottomSheet = { show };
