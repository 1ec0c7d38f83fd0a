/*
 * Shows a bottom sheet in which two accent presets, one for the all-clear state and one for
 * alerts, are edited as a draft and then saved. The stored presets seed local React state, the
 * chip groups change that state, and the key-value store is written when the apply button is
 * pressed. The outer function turns the way the sheet was closed into a boolean promise, so a
 * caller can tell whether there are new accents to read. Both chip groups are the same controlled
 * component, which holds no selection of its own.
 */
import Block from '@mui/icons-material/Block';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { KeyValueStore } from '../../../../../di/service_keys.ts';
import { dialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../../../../../shared/presentation/ui/components/modal_bottom_sheet.tsx';
import {
  alertAccentKey,
  defaultAlertAccent,
  defaultOkAccent,
  okAccentKey,
  presetColor,
  type RadarAccentPreset,
  radarAccentLabels,
  radarAccentPresets,
  readPreset,
} from './radar_accent_preset.ts';

/**
 * Lets the user pick the radar card's accents; "Aplicar" stores both, each write awaited, and
 * resolves true. Any other way out stores nothing and resolves false.
 */
export async function showRadarAppearanceSheet(store: KeyValueStore): Promise<boolean> {
  // The `close` callback is the sheet's way of delivering a result: dismissing passes false, while
  // the content calls `onApplied` after its writes and so passes true. The content never sees the
  // dialog controller, just the store and that callback.
  const handle = dialogController.open<boolean>((close) => (
    <ModalBottomSheet onClose={() => close(false)} label="Aparência dos Alertas financeiros">
      <RadarAppearanceContent store={store} onApplied={() => close(true)} />
    </ModalBottomSheet>
  ));
  // The strict comparison maps every result other than an explicit true to false, so callers get a
  // plain boolean even if the dialog settles without a value.
  return (await handle.closed) === true;
}

interface RadarAppearanceContentProps {
  readonly store: KeyValueStore;
  /**
   * Called once both writes have resolved; closing the sheet is left to whoever supplies it.
   */
  readonly onApplied: () => void;
}

function RadarAppearanceContent({ store, onApplied }: RadarAppearanceContentProps) {
  // The initializer is a function, so the store is read for the initial state and not again on
  // each re-render. From then on this is a draft: picking another chip changes what is shown here,
  // not what is stored.
  const [ok, setOk] = useState(() => readPreset(store, okAccentKey, defaultOkAccent));
  const [alert, setAlert] = useState(() => readPreset(store, alertAccentKey, defaultAlertAccent));
  // True while the writes are pending. It disables the apply button, which keeps a second click
  // from starting an overlapping save.
  const [saving, setSaving] = useState(false);

  // Saves the values held by the render whose click started it. The writes run in sequence, so
  // `onApplied` is reached after the second has finished; a rejected write skips it and the sheet
  // stays open.
  const apply = async () => {
    setSaving(true);
    try {
      await store.set(okAccentKey, ok);
      await store.set(alertAccentKey, alert);
      onApplied();
    } finally {
      // In `finally` so that the apply button is enabled again after a rejected write too;
      // otherwise the user could not retry from the open sheet.
      setSaving(false);
    }
  };
  // Resets the draft alone. The defaults reach the store when the user applies them, and
  // dismissing the sheet after a restore leaves the stored presets as they were.
  const restore = () => {
    setOk(defaultOkAccent);
    setAlert(defaultAlertAccent);
  };

  return (
    <Box sx={{ overflowY: 'auto', px: '20px', pb: 'calc(20px + env(keyboard-inset-height, 0px))' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: '12px' }}>
        <Box
          sx={(theme) => ({
            width: 38,
            height: 38,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: 'primary.main',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
          })}
        >
          <PaletteOutlined />
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          Aparência dos Alertas financeiros
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: '10px' }}>
        Escolha a cor quando estiver tudo ok e quando houver alertas.
      </Typography>
      <PresetChoice title="Quando estiver tudo ok" value={ok} onChange={setOk} />
      <PresetChoice title="Quando houver alertas" value={alert} onChange={setAlert} />
      <Stack
        direction="row"
        sx={{ justifyContent: 'space-between', alignItems: 'center', mt: '20px', gap: 1 }}
      >
        <Button startIcon={<RestartAlt />} onClick={restore}>
          Restaurar padrão
        </Button>
        <Button variant="contained" disabled={saving} onClick={() => void apply()}>
          Aplicar
        </Button>
      </Stack>
    </Box>
  );
}

interface PresetChoiceProps {
  readonly title: string;
  /**
   * The parent owns the selection: a click reports the preset through `onChange`, and the chip is
   * highlighted once the new value comes back in here.
   */
  readonly value: RadarAccentPreset;
  readonly onChange: (preset: RadarAccentPreset) => void;
}

function PresetChoice({ title, value, onChange }: PresetChoiceProps) {
  // Needed as an object, not just through `sx`, because `presetColor` takes the theme as an
  // argument.
  const theme = useTheme();
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, mt: '18px' }}>
      <Typography component="legend" variant="subtitle2" sx={{ fontWeight: 'bold', mb: '8px' }}>
        {title}
      </Typography>
      <Stack role="radiogroup" aria-label={title} direction="row" sx={{ flexWrap: 'wrap', gap: '8px' }}>
        {radarAccentPresets.map((preset) => {
          const selected = preset === value;
          // The 'none' preset has no colour to show, so it gets a block icon tinted to suit the
          // chip's selected or unselected state; every other preset gets a 16px dot in its own
          // colour. The optional chaining leaves the icon's colour unset when the theme has no
          // `colorScheme`.
          const avatar =
            preset === 'none' ? (
              <Block
                sx={{
                  fontSize: 17,
                  color: selected
                    ? theme.colorScheme?.onPrimaryContainer
                    : theme.colorScheme?.onSurfaceVariant,
                }}
              />
            ) : (
              <Box
                sx={{
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  bgcolor: presetColor(preset, theme),
                  ml: '8px',
                }}
              />
            );
          return (
            <Chip
              key={preset}
              role="radio"
              aria-checked={selected}
              icon={avatar}
              label={radarAccentLabels[preset]}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onChange(preset)}
            />
          );
        })}
      </Stack>
    </Box>
  );
}
