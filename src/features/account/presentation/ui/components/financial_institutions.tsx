import {
  Box,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Radio,
  Typography,
} from '@mui/material';
import { Fragment, useState } from 'react';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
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
      <Box sx={{ width: '100%', maxWidth: 720, mx: 'auto' }}>
        <Typography variant="h6" component="h2" sx={{ px: 2 }}>
          {title}
        </Typography>
        <List component="div" role="radiogroup" aria-label={title}>
          {institutions.map((institution, index) => {
            const name = FinancialInstitutionExtension.description(institution);
            return (
              <Fragment key={institution}>
                {index > 0 && <Divider />}
                <ListItemButton
                  role="radio"
                  aria-checked={institution === selected}
                  onClick={() => onTap(institution)}
                  sx={{ minHeight: 56 }}
                >
                  <ListItemAvatar>
                    <FinancialInstitutionBadge institution={institution} />
                  </ListItemAvatar>
                  <ListItemText primary={name} />
                  <Radio
                    checked={institution === selected}
                    tabIndex={-1}
                    disableRipple
                    aria-hidden="true"
                    sx={{ p: '10px' }}
                  />
                </ListItemButton>
              </Fragment>
            );
          })}
        </List>
      </Box>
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
