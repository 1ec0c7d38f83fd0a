import DragIndicator from '@mui/icons-material/DragIndicator';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CardCustomizationResult } from './card_customization_result.ts';
import { initialCardOrder, moveCard } from './card_order.ts';
import { CardOrderList } from './card_order_list.tsx';
import { type DialogController, dialogController } from './dialog/dialog_controller.ts';
import { ModalBottomSheet } from './modal_bottom_sheet.tsx';

export interface CardVisibilitySettings {
  readonly title: string;
  readonly subtitle: string;
  /** Each known key with its display name; this order is the default order. */
  readonly labels: ReadonlyMap<string, string>;
  /** As the page stored it: it may hold keys no label knows and lack newer ones. */
  readonly currentOrder: readonly string[];
  readonly hiddenCards: ReadonlySet<string>;
}

export interface CardVisibilitySettingsSheetProps extends CardVisibilitySettings {
  /** The result of "Aplicar", or null when the sheet is left any other way. */
  readonly onClose: (result: CardCustomizationResult | null) => void;
}

/** Lets the user choose which cards a page shows and in which order; nothing is stored here. */
export function CardVisibilitySettingsSheet(props: CardVisibilitySettingsSheetProps) {
  const { title, subtitle, labels, onClose } = props;
  const defaultOrder = [...labels.keys()];
  const [hidden, setHidden] = useState(() => new Set(props.hiddenCards));
  const [order, setOrder] = useState(() => initialCardOrder(props.currentOrder, defaultOrder));

  const toggle = (key: string) => {
    const next = new Set(hidden);
    if (!next.delete(key)) next.add(key);
    setHidden(next);
  };
  const restoreDefault = () => {
    setHidden(new Set());
    setOrder(defaultOrder);
  };
  const apply = () => onClose({ hiddenCards: new Set(hidden), cardOrder: [...order] });

  return (
    <ModalBottomSheet onClose={() => onClose(null)} maxHeight={0.86} label={title}>
      {/* The texts and the list scroll together, so the buttons below stay on screen at any size. */}
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Box sx={{ px: '20px', pt: '4px', pb: '10px' }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 'bold' }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: '6px' }}>
            {subtitle}
          </Typography>
          <Stack
            direction="row"
            sx={{ alignItems: 'center', gap: '6px', mt: '8px', color: 'text.secondary' }}
          >
            <DragIndicator sx={{ fontSize: 18 }} />
            <Typography variant="caption">Segure o ícone e arraste para alterar a ordem.</Typography>
          </Stack>
        </Box>
        <Box sx={{ px: '8px' }}>
          <CardOrderList
            keys={order}
            onMove={(from, to) => setOrder((current) => moveCard(current, from, to))}
            renderAction={(key) => (
              <Checkbox
                edge="end"
                checked={!hidden.has(key)}
                onChange={() => toggle(key)}
                slotProps={{ input: { 'aria-label': labels.get(key) ?? key } }}
              />
            )}
            renderContent={(key) => (
              <ListItemButton onClick={() => toggle(key)} sx={{ pl: 0 }}>
                <ListItemText primary={labels.get(key) ?? key} />
              </ListItemButton>
            )}
          />
        </Box>
      </Box>
      <Stack
        direction="row"
        sx={{
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          flexShrink: 0,
          gap: '8px',
          px: '16px',
          pt: '8px',
          pb: '16px',
        }}
      >
        <Button variant="text" onClick={() => onClose(null)} sx={{ width: 'auto' }}>
          Cancelar
        </Button>
        <Button variant="text" startIcon={<RestartAlt />} onClick={restoreDefault} sx={{ width: 'auto' }}>
          Restaurar padrão
        </Button>
        <Button variant="contained" onClick={apply} sx={{ width: 'auto' }}>
          Aplicar
        </Button>
      </Stack>
    </ModalBottomSheet>
  );
}

/**
 * Opens the sheet above every page; completes with the choice made with "Aplicar", or null when
 * the sheet is left without it.
 */
export function showCardVisibilitySettingsSheet(
  settings: CardVisibilitySettings,
  controller: DialogController = dialogController,
): Promise<CardCustomizationResult | null> {
  return controller.open<CardCustomizationResult>((close) => (
    <CardVisibilitySettingsSheet {...settings} onClose={close} />
  )).closed;
}
