/*
 * Asks for the projection horizon in months through a bottom sheet and hands the choice back as a
 * promise. Preset chips and a one-month stepper edit the same number, so they cannot disagree.
 * Nothing is stored here: the number goes to the caller on apply, and dismissing yields null.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import { monthsText } from './radar_texts.ts';

/**
 * Shortcuts, not the full set of valid values; the stepper reaches the months between them and
 * those above 12.
 */
const presetMonths = [1, 3, 6, 12] as const;
/**
 * Both bounds are enforced by disabling the stepper buttons at the limits. The help text repeats
 * the range as literal words, so changing either constant means editing that sentence too.
 */
const minMonths = 1;
const maxMonths = 24;

/** The radar's horizon: the months chosen on "Aplicar período", null when closed any other way. */
export async function showRadarHorizonSheet(months: number): Promise<number | null> {
  // `close` is passed straight in as `onApply`, so the chosen month count itself becomes the
  // dialog's result, while dismissing closes with null. Callers should test for null before using
  // the number.
  return dialogController.open<number>((close) => (
    <ModalBottomSheet onClose={() => close(null)} label="Configurações do Radar">
      <HorizonContent initial={months} onApply={close} />
    </ModalBottomSheet>
  )).closed;
}

function HorizonContent({
  initial,
  onApply,
}: {
  /**
   * Seeds the state on mount and is not clamped or read again, so it should already lie between 1
   * and 24.
   */
  readonly initial: number;
  readonly onApply: (months: number) => void;
}) {
  // The single source for the chips, the "Personalizado" text and the result. Starting at 6 and
  // pressing "Aumentar" gives 7: the 6-month chip loses its highlight, no preset matches, and the
  // text shows 7 months. Stepping back to 6 highlights the chip again.
  const [months, setMonths] = useState(initial);
  // Each stepper button sits in a span because a disabled button fires no pointer events; the
  // tooltip listens on the span and keeps working at the limits. The chips need no bounds check,
  // since every preset lies within the range.
  return (
    <Box sx={{ overflowY: 'auto', px: '20px', pb: '20px' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '10px' }}>
        <SettingsOutlined sx={{ color: 'primary.main' }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold' }}>
          Configurações do Radar
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: '8px' }}>
        Escolha até onde o Fondix deve projetar seus compromissos futuros.
      </Typography>
      <Stack
        role="radiogroup"
        aria-label="Horizonte"
        direction="row"
        sx={{ flexWrap: 'wrap', gap: '8px', mt: '16px' }}
      >
        {presetMonths.map((preset) => (
          <Chip
            key={preset}
            role="radio"
            aria-checked={preset === months}
            label={monthsText(preset)}
            color={preset === months ? 'primary' : 'default'}
            variant={preset === months ? 'filled' : 'outlined'}
            onClick={() => setMonths(preset)}
          />
        ))}
      </Stack>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '8px', mt: '16px' }}>
        <Typography sx={{ flex: 1 }}>{`Personalizado: ${monthsText(months)}`}</Typography>
        <Tooltip title="Diminuir" disableInteractive>
          <span>
            <IconButton
              aria-label="Diminuir"
              disabled={months <= minMonths}
              onClick={() => setMonths(months - 1)}
            >
              <Remove />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Aumentar" disableInteractive>
          <span>
            <IconButton
              aria-label="Aumentar"
              disabled={months >= maxMonths}
              onClick={() => setMonths(months + 1)}
            >
              <Add />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: '8px' }}>
        Limite: 1 a 24 meses. A configuração fica salva neste dispositivo.
      </Typography>
      <Button variant="contained" fullWidth sx={{ mt: '16px' }} onClick={() => onApply(months)}>
        Aplicar período
      </Button>
    </Box>
  );
}
