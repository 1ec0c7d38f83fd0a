/*
 * Offers earlier descriptions under a text field while the user types. Typed text goes to the form
 * first and then to the searcher, whose callback fills the options from the form's search
 * function. Choosing an option hands the whole suggestion to the form and empties the list. The
 * form owns the text; only the options live here.
 */
import { Autocomplete, ListItem, ListItemAvatar, ListItemText, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { DebugLog } from '../../../../../shared/classes/debug_log.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { LatestTextSearch } from '../../../../../shared/presentation/ui/components/latest_text_search.ts';
import type { CategoryEntity } from '../../../../category/domain/entities/category_entity.ts';
import { CategoryAvatar } from '../../../../category/presentation/ui/components/category_avatar.tsx';
import type { TransactionByTextEntity } from '../../../domain/entities/transaction_by_text_entity.ts';

/** Below this many characters nothing is searched. */
const minimumSearchLength = 2;
/**
 * Fixes the height of each option, which lets the list's height be worked out from the number of
 * options. One option gives 80 pixels, two give 160, and five stay at 160 and scroll.
 */
const optionHeight = 80;
const panelMaxHeight = 160;

export interface DescriptionSuggestFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Resolves with the suggestions; a failure offers none. */
  readonly search: (text: string) => Promise<TransactionByTextEntity[]>;
  /**
   * Null for an unknown category, which leaves that suggestion's line empty.
   */
  readonly categoryById: (id: string) => CategoryEntity | null;
  readonly onChoose: (suggestion: TransactionByTextEntity) => void;
  readonly disabled: boolean;
  readonly error: string | null;
}

function SuggestionLine({ category, description }: { category: CategoryEntity | null; description: string }) {
  // A suggestion whose category is unknown keeps its slot but shows nothing.
  if (!category) return null;
  return (
    <>
      <ListItemAvatar sx={{ minWidth: 48 }}>
        <CategoryAvatar color={category.color} icon={category.icon} size={36} />
      </ListItemAvatar>
      <ListItemText primary={description} secondary={category.description} />
    </>
  );
}

/** The description, with earlier descriptions offered under it as the user types. */
export function DescriptionSuggestField({
  value,
  onChange,
  search,
  categoryById,
  onChoose,
  disabled,
  error,
}: DescriptionSuggestFieldProps) {
  const [options, setOptions] = useState<TransactionByTextEntity[]>([]);
  // The searcher is made once, on mount, and would otherwise keep calling the search function of
  // the first render; the ref is refreshed on every render so it reaches the current one.
  const latestSearch = useRef(search);
  latestSearch.current = search;
  const searcher = useRef<LatestTextSearch | null>(null);

  useEffect(() => {
    const made = new LatestTextSearch(async (text) => {
      // Short text also clears the list, so deleting back to one character does not leave old
      // suggestions open.
      if (text.length < minimumSearchLength) {
        setOptions([]);
        return;
      }
      try {
        setOptions(await latestSearch.current(text));
      } catch (failure) {
        // A failed search is logged and leaves an empty list, so the field stays usable as plain
        // text.
        DebugLog.write(`Fondix: falha nas sugestões de descrição: ${String(failure)}`);
        setOptions([]);
      }
    });
    searcher.current = made;
    // Disposes the searcher when the field unmounts.
    return () => made.dispose();
  }, []);

  const change = (text: string) => {
    onChange(text);
    // The searcher exists only after the effect has run, hence the optional call.
    searcher.current?.run(text);
  };

  // The options arrive already matched, so filterOptions passes them through; the default filter
  // could drop some by comparing them with the text again.
  return (
    <Autocomplete<TransactionByTextEntity, false, false, true>
      freeSolo
      disabled={disabled}
      options={options}
      filterOptions={(all) => all}
      inputValue={value}
      onInputChange={(_event, text, reason) => {
        // Autocomplete also reports text it sets itself, as after a choice. Only typing counts
        // here, so the form must set the description in onChoose.
        if (reason === 'input') change(text);
      }}
      onChange={(_event, chosen) => {
        // With freeSolo, pressing Enter on typed text delivers a plain string, which is not a
        // suggestion and is skipped.
        if (chosen && typeof chosen !== 'string') {
          onChoose(chosen);
          setOptions([]);
        }
      }}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.description)}
      renderOption={({ key, ...props }, option) => (
        <ListItem {...props} key={key} dense sx={{ height: optionHeight }}>
          <SuggestionLine category={categoryById(option.idCategory)} description={option.description} />
        </ListItem>
      )}
      slotProps={{ listbox: { sx: { maxHeight: Math.min(panelMaxHeight, optionHeight * options.length) } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={chooseText('Descrição', 'Description')}
          error={error !== null}
          helperText={error}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: 'sentences', enterKeyHint: 'next' },
          }}
        />
      )}
    />
  );
}
