/*
 * Asks which installments of a purchase an edit or a delete should cover, and does no editing or
 * deleting itself. The exported show function opens ScopeSheet through a dialog controller, which
 * supplies the close callback. A tap on an option passes its scope to close, dismissing the sheet
 * passes null, and the caller receives that value from the promise.
 */
import AllInclusive from '@mui/icons-material/AllInclusive';
import LooksOneOutlined from '@mui/icons-material/LooksOneOutlined';
import SkipNext from '@mui/icons-material/SkipNext';
import { List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { InstallmentScopeEnum } from '../../../domain/enums/installment_scope_enum.ts';

function ScopeSheet({
  number,
  deleting,
  total,
  close,
}: {
  number: number;
  deleting: boolean;
  total: number;
  close: (scope: InstallmentScopeEnum | null) => void;
}) {
  const titleId = useId();
  const title = deleting ? 'Excluir compra parcelada' : 'Alterar compra parcelada';
  // The order here is the order on screen, from the narrowest reach to the widest. For installment
  // 3 of 10 the choices read as 3 alone, 3 to 10, and 1 to 10. The middle one carries a subtitle,
  // worded for a delete or an edit, because it splits the series and the user needs to know what
  // becomes of installments 1 and 2.
  const options = [
    { scope: InstallmentScopeEnum.single, icon: <LooksOneOutlined />, text: 'Somente esta parcela' },
    {
      scope: InstallmentScopeEnum.currentAndFuture,
      icon: <SkipNext />,
      text: 'Esta e as próximas',
      subtitle: deleting
        ? 'Mantém as parcelas anteriores no histórico'
        : 'Mantém as parcelas anteriores como estão',
    },
    { scope: InstallmentScopeEnum.all, icon: <AllInclusive />, text: 'Todas as parcelas' },
  ];
  return (
    <ModalBottomSheet onClose={() => close(null)} label={title}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ px: 3 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ px: 3, pt: 1 }}>
        {`Esta é a parcela ${number} de ${total}. O que deseja ${deleting ? 'excluir' : 'alterar'}?`}
      </Typography>
      <List aria-labelledby={titleId} sx={{ pb: 2 }}>
        {options.map((option) => (
          <ListItemButton
            key={option.scope}
            onClick={() => close(option.scope)}
            sx={{ px: 3, minHeight: 56 }}
          >
            <ListItemIcon aria-hidden="true">{option.icon}</ListItemIcon>
            <ListItemText primary={option.text} secondary={option.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </ModalBottomSheet>
  );
}

/** How far an edit or a delete of one installment reaches in its series; null when dismissed. */
function show(
  number: number,
  deleting: boolean,
  total: number,
  controller: DialogController = dialogController,
): Promise<InstallmentScopeEnum | null> {
  // The type argument names just the scope; null joins it as the dismissed answer, so callers must
  // handle both.
  return controller.open<InstallmentScopeEnum>((close) => (
    <ScopeSheet number={number} deleting={deleting} total={total} close={close} />
  )).closed;
}

export const InstallmentScopeDialog = { show };
