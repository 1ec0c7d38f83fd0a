/*
 * Shows a modal that explains the warning on a radar movement and gives the caller a promise for
 * its closing. The exported function hands the dialog to the shared controller, which supplies the
 * `close` callback that the component calls through `onClose`.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { FinancialRadarEventEntity } from '../../../domain/entities/financial_radar_event_entity.ts';
import { riskRed } from './radar_page_texts.ts';

/** Why a movement carries its warning; resolves when "Entendi" or the back button closes it. */
export function showRadarWarningDialog(event: FinancialRadarEventEntity): Promise<void> {
  // The result is void and `dismissed` is undefined too, so a caller can wait for the closing but
  // can't tell how it happened.
  return dialogController.open<void>(
    (close) => <RadarWarningDialog event={event} onClose={() => close()} />,
    {
      dismissed: undefined,
    },
  ).closed;
}

function RadarWarningDialog({ event, onClose }: { event: FinancialRadarEventEntity; onClose: () => void }) {
  // Generated ids tie the title and text to the dialog's aria attributes without clashing with
  // other elements on the page.
  const titleId = useId();
  const textId = useId();
  // The alerts page opens this only for events with a `warningMessage` but doesn't check
  // `warningDetails`, so the fallback text can appear.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <WarningAmberRounded sx={{ color: riskRed, fontSize: 32, mx: 'auto', mt: '20px' }} />
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {event.warningMessage ?? 'Alerta do Radar'}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>
          {event.warningDetails ?? 'Este aviso foi gerado a partir da projeção cadastrada no Fondix.'}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onClose}>
          Entendi
        </Button>
      </DialogActions>
    </Dialog>
  );
}
