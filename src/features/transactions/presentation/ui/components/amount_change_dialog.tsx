/*
 * Asks how a changed amount should be recorded and hands the answer back as a promise. The dialog
 * controller mounts the question and supplies its close callback; each button, and dismissing the
 * dialog, closes it with one of three answers.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';

const advice =
  'Use “Só corrigir valor” quando o cadastro sempre esteve errado. Isso não gera economia nem desvio. Use “Registrar diferença real” somente quando o valor anterior era realmente o esperado e o que aconteceu foi diferente.';

function AmountChangeQuestion({
  previous,
  next,
  sentence,
  close,
}: {
  /**
   * Both amounts are only displayed; the sentence comes ready from the caller, so nothing is
   * compared here.
   */
  previous: number;
  next: number;
  sentence: string;
  /**
   * False and null are different answers, so callers must test for null before treating the result
   * as a yes or no.
   */
  close: (registerDifference: boolean | null) => void;
}) {
  // Generated ids tie the title and text to the dialog for screen readers without clashing with
  // other elements.
  const titleId = useId();
  const textId = useId();
  // Escape and a backdrop click answer null, the same as the back button. The pre-line style keeps
  // the line breaks of the text.
  return (
    <Dialog
      open
      onClose={() => close(null)}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>Como registrar esta alteração?</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {`Valor anterior: ${money(previous)}\nNovo valor: ${money(next)}\n\n${sentence}\n\n${advice}`}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close(null)} sx={{ minHeight: 44 }}>
          Voltar
        </Button>
        <Button onClick={() => close(false)} sx={{ minHeight: 44 }}>
          Só corrigir valor
        </Button>
        <Button variant="contained" disableElevation onClick={() => close(true)} sx={{ minHeight: 44 }}>
          Registrar diferença real
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True to register the difference, false to correct the amount, null to go back to the form. */
function show(
  options: { previous: number; next: number; sentence: string },
  controller: DialogController = dialogController,
): Promise<boolean | null> {
  return controller.open<boolean | null>((close) => <AmountChangeQuestion {...options} close={close} />)
    .closed;
}

export const AmountChangeDialog = { show };
