import { Typography } from '@mui/material';
import { useState } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { RadioList } from '../../../../../shared/presentation/ui/components/radio_list.tsx';
import { RadioListLine } from '../../../../../shared/presentation/ui/components/radio_list_line.tsx';
import type { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from './financial_institution_badge.tsx';
import { sortedFinancialInstitutions, toggledChoice } from './financial_institution_order.ts';

interface FinancialInstitutionsProps {
  readonly current: FinancialInstitutionEnum | null;
  readonly close: (picked: FinancialInstitutionEnum | null) => void;
}

/** Every institution by name, the current one marked; tapping the marked one again picks nothing. */
function FinancialInstitutionsSheet({ current, close }: FinancialInstitutionsProps) {
  const [institutions] = useState(sortedFinancialInstitutions);
  const [selected, setSelected] = useState(current);
  const title = chooseText('Instituições financeiras', 'Financial institutions');

  const onTap = (institution: FinancialInstitutionEnum) => {
    const picked = toggledChoice(selected, institution);
    setSelected(picked);
    close(picked);
  };

  return (
    <DraggableBottomSheet open onClose={() => close(null)} label={title}>
      <Typography variant="h6" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      <RadioList label={title}>
        {institutions.map((institution, index) => (
          <RadioListLine
            key={institution}
            first={index === 0}
            avatar={<FinancialInstitutionBadge institution={institution} decorative />}
            label={FinancialInstitutionExtension.description(institution)}
            checked={institution === selected}
            onPick={() => onTap(institution)}
          />
        ))}
      </RadioList>
    </DraggableBottomSheet>
  );
}

/** Resolves with the institution picked, or null when the sheet closes without a pick. */
function show(
  current: FinancialInstitutionEnum | null,
  controller: DialogController = dialogController,
): Promise<FinancialInstitutionEnum | null> {
  return controller.open<FinancialInstitutionEnum>((close) => (
    <FinancialInstitutionsSheet current={current} close={close} />
  )).closed;
}

export const FinancialInstitutions = { show };
