/*
 * Opens a bottom sheet for choosing two accent presets and writes the choice to the key-value
 * store. The exported function opens the sheet through the dialog controller and turns its closing
 * value into a boolean. The content component copies both stored presets into local state when it
 * mounts, and the two radio rows edit only that copy. The store is written when the choice is
 * applied, one key after the other, and the success callback then closes the sheet with true.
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
import { dialogController } from '../dialog/dialog_controller.ts';
import { ModalBottomSheet } from '../modal_bottom_sheet.tsx';
import {
  type AccentPreset,
  accentLabels,
  accentPresets,
  defaultAlertAccent,
  defaultOkAccent,
  presetColor,
  readPreset,
} from './accent_preset.ts';

/** What a card's appearance sheet says and where it stores its two accents. */
export interface AccentSheetTexts {
  readonly title: string;
  readonly text: string;
  readonly okTitle: string;
  readonly alertTitle: string;
  /**
   * Must differ from `alertKey`: both accents go to the same store, so with equal keys the second
   * write would replace the first.
   */
  readonly okKey: string;
  readonly alertKey: string;
}

/**
 * Lets the user pick a card's two accents; "Aplicar" stores both, each write awaited, and
 * resolves true. Any other way out stores nothing and resolves false.
 */
export async function showAccentAppearanceSheet(
  store: KeyValueStore,
  texts: AccentSheetTexts,
): Promise<boolean> {
  const handle = dialogController.open<boolean>((close) => (
    <ModalBottomSheet onClose={() => close(false)} label={texts.title}>
      <AccentAppearanceContent store={store} texts={texts} onApplied={() => close(true)} />
    </ModalBottomSheet>
  ));
  // The comparison folds every closing value other than true, such as false or null, into false.
  return (await handle.closed) === true;
}

interface AccentAppearanceContentProps {
  readonly store: KeyValueStore;
  readonly texts: AccentSheetTexts;
  /**
   * Called after both writes have resolved; a rejected write skips it, so the sheet stays open.
   */
  readonly onApplied: () => void;
}

function AccentAppearanceContent({ store, texts, onApplied }: AccentAppearanceContentProps) {
  // The initialiser functions run on the first render only, so later renders never overwrite a
  // pick with the stored value. With nothing stored under `okKey`, the row starts at green.
  const [ok, setOk] = useState(() => readPreset(store, texts.okKey, defaultOkAccent));
  const [alert, setAlert] = useState(() => readPreset(store, texts.alertKey, defaultAlertAccent));
  const [saving, setSaving] = useState(false);

  const apply = async () => {
    setSaving(true);
    try {
      await store.set(texts.okKey, ok);
      await store.set(texts.alertKey, alert);
      onApplied();
    } finally {
      // Runs after a failed write too, so the button is enabled again and the user can retry.
      setSaving(false);
    }
  };
  // Changes the local picks only; the store keeps its old values until the defaults are applied.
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
          {texts.title}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: '10px' }}>
        {texts.text}
      </Typography>
      <PresetChoice title={texts.okTitle} value={ok} onChange={setOk} />
      <PresetChoice title={texts.alertTitle} value={alert} onChange={setAlert} />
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
  readonly value: AccentPreset;
  readonly onChange: (preset: AccentPreset) => void;
}

/**
 * Holds no selection of its own: a tap reports the preset, and the chip changes once the parent
 * passes it back as `value`.
 */
function PresetChoice({ title, value, onChange }: PresetChoiceProps) {
  // The theme object itself is needed because `presetColor` takes orange from the palette's
  // primary colour instead of a fixed hex value.
  const theme = useTheme();
  return (
    <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, mt: '18px' }}>
      <Typography component="legend" variant="subtitle2" sx={{ fontWeight: 'bold', mb: '8px' }}>
        {title}
      </Typography>
      <Stack role="radiogroup" aria-label={title} direction="row" sx={{ flexWrap: 'wrap', gap: '8px' }}>
        {accentPresets.map((preset) => {
          // Presets are distinct, so one chip at a time is selected: with `value` at 'green', the
          // second chip is filled and the other four are outlined.
          const selected = preset === value;
          // 'none' gets a crossed-out icon, since a disc in its muted text colour would look like
          // one more accent.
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
              label={accentLabels[preset]}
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
