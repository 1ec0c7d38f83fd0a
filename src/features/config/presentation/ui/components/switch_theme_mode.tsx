/*
 * Draws the settings row that switches between the dark and light themes. The switch keeps no
 * state of its own: it shows the notifier's value, and a tap goes to changeAndSave, which updates
 * that value and tells the listeners. A theme changed elsewhere therefore moves the switch as
 * well.
 */
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import { Box, ListItem, ListItemIcon, ListItemText, Switch } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { DI } from '../../../../../di/service_container.ts';
import { ThemeModeNotifier } from '../../../../../di/service_keys.ts';
import { useListenable } from '../../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';

/**
 * Each colour fills its knob and, at 30 percent opacity, tints the track.
 */
const darkColour = '#1A237E';
const lightColour = '#FF6F00';

/**
 * Stands in for MUI's own thumb, so it has to draw the whole circle and not just the symbol.
 */
function Knob({ dark }: { dark: boolean }) {
  const Icon = dark ? DarkMode : LightMode;
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: dark ? darkColour : lightColour,
        color: '#FFFFFF',
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
    </Box>
  );
}

/** The theme row: on exactly while the app is dark, with a moon; off is light, with a sun. */
export function SwitchThemeMode() {
  // The initializer runs on the first render only, so the row listens to one and the same notifier
  // for as long as it is mounted.
  const [notifier] = useState(() => DI.get(ThemeModeNotifier));
  const { value } = useListenable(notifier);
  const titleId = useId();
  const dark = value === 'dark';
  // Only the track needs the current colour; the two knobs are fixed, one for each side.
  const colour = dark ? darkColour : lightColour;
  return (
    <ListItem component="div" sx={{ minHeight: 56 }}>
      <ListItemIcon>
        <BrightnessMedium />
      </ListItemIcon>
      <ListItemText id={titleId} primary={chooseText('Tema', 'Theme')} />
      <Switch
        checked={dark}
        onChange={(_event, on) => notifier.changeAndSave(on ? 'dark' : 'light')}
        icon={<Knob dark={false} />}
        checkedIcon={<Knob dark />}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        sx={{
          '&& .MuiSwitch-track, && .Mui-checked + .MuiSwitch-track': {
            backgroundColor: alpha(colour, 0.3),
            borderColor: 'grey.500',
            opacity: 1,
          },
        }}
      />
    </ListItem>
  );
}
