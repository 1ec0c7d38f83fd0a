import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { chooseText } from '../app_locale.ts';
import { BackButton } from './back_button.tsx';
import { Debouncer } from './debouncer.ts';
import { LatestTextSearch, type SearchCallback } from './latest_text_search.ts';

export interface DebounceSearchBarProps {
  /** May return a promise: a text typed while it runs is searched after it, the latest text last. */
  readonly onSearch: SearchCallback;
  readonly body: () => ReactNode;
  readonly onBack?: () => void;
  /** The text shown at first, for a bar that comes back over results it left. */
  readonly initialText?: string;
}

interface SearchTimers {
  readonly debouncer: Debouncer;
  readonly search: LatestTextSearch;
}

/** A search field that searches 500 ms after the last key, over the results it hosts. */
export function DebounceSearchBar({ onSearch, body, onBack, initialText = '' }: DebounceSearchBarProps) {
  const [text, setText] = useState(initialText);
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;
  const timers = useRef<SearchTimers | null>(null);

  // Made in the effect so that leaving the page disposes exactly what it made: no search runs after it.
  useEffect(() => {
    const made = {
      debouncer: new Debouncer(500),
      search: new LatestTextSearch((value) => latestOnSearch.current(value)),
    };
    timers.current = made;
    return () => {
      made.debouncer.dispose();
      made.search.dispose();
      timers.current = null;
    };
  }, []);

  const change = (value: string) => {
    setText(value);
    timers.current?.debouncer.call(() => timers.current?.search.run(value));
  };
  const clear = () => {
    timers.current?.debouncer.dispose();
    setText('');
    timers.current?.search.run('');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TextField
        variant="standard"
        autoFocus
        fullWidth
        value={text}
        placeholder={chooseText('Pesquisar...', 'Search...')}
        onChange={(event) => change(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': chooseText('Pesquisar', 'Search'), enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <BackButton onBack={onBack} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={chooseText('Limpar', 'Clear')}
                  onClick={clear}
                  sx={{ minWidth: 44, minHeight: 44 }}
                >
                  <Close />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{ px: 1 }}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body()}</Box>
    </Box>
  );
}
