/*
 * Lets the user pick the app's language from a bottom sheet. Languages.show works out the sorted
 * list and opens the sheet through a dialog controller. A new choice goes to the LocaleNotifier
 * before the sheet closes, so the caller has nothing to apply when the promise resolves.
 */
import { Box, Typography } from '@mui/material';
import { DI } from '../../../../../di/service_container.ts';
import { LocaleNotifier } from '../../../../../di/service_keys.ts';
import { supportedLanguageCodes } from '../../../../../l10n/generated/app_localizations.ts';
import { getDisplayLanguage } from '../../../../../shared/extensions/locale_extension.ts';
import { chooseText, isPortuguese } from '../../../../../shared/presentation/ui/app_locale.ts';
import {
  type DialogController,
  dialogController,
} from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import { DraggableBottomSheet } from '../../../../../shared/presentation/ui/components/draggable_bottom_sheet.tsx';
import { RadioList } from '../../../../../shared/presentation/ui/components/radio_list.tsx';
import { RadioListLine } from '../../../../../shared/presentation/ui/components/radio_list_line.tsx';

/**
 * NFD splits an accented letter into its base letter and a mark, and the pattern then removes the
 * marks: "Português" becomes "Portugues". Without the split, a composed letter would keep its
 * accent.
 */
function withoutDiacritics(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}

/** The app's languages, by their own names with the accents set aside: English, then Português. */
export function offeredLanguages(): string[] {
  // Sorts a copy, because sort works in place and would reorder the shared list of codes. The
  // stripped names serve only the comparison; the sheet shows the full ones.
  return [...supportedLanguageCodes].sort((a, b) =>
    withoutDiacritics(getDisplayLanguage(a)).localeCompare(withoutDiacritics(getDisplayLanguage(b))),
  );
}

/**
 * The languages are drawn in the order given. onClose receives the new code, or undefined when the
 * language stays as it was.
 */
interface LanguagesProps {
  languages: readonly string[];
  onClose: (language: string | undefined) => void;
}

/** The language chooser: the language of the screens' strings is the one marked. */
export function Languages({ languages, onClose }: LanguagesProps) {
  // A row is marked only if its code equals this one, so a language added to the app needs its own
  // case here.
  const current = isPortuguese() ? 'pt' : 'en';
  const title = chooseText('Idiomas', 'Languages');
  // Picking the marked language just closes the sheet: nothing is saved and no listener is told.
  const pick = (language: string) => {
    if (language === current) {
      onClose(undefined);
      return;
    }
    // changeAndSave returns without waiting for the write, so the sheet closes at once.
    DI.get(LocaleNotifier).changeAndSave(language);
    onClose(language);
  };
  return (
    <DraggableBottomSheet open onClose={() => onClose(undefined)} label={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Typography variant="h6" component="h2" sx={{ px: 2 }}>
          {title}
        </Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', mt: '18px' }}>
          <RadioList label={title}>
            {languages.map((language, index) => (
              <RadioListLine
                key={language}
                avatar={null}
                label={getDisplayLanguage(language)}
                checked={language === current}
                onPick={() => pick(language)}
                first={index === 0}
              />
            ))}
          </RadioList>
        </Box>
      </Box>
    </DraggableBottomSheet>
  );
}

/** Opens the chooser; resolves with the language chosen, or undefined when nothing changed. */
Languages.show = (controller: DialogController = dialogController): Promise<string | undefined> => {
  // Worked out once for each opening, outside the render callback, so the order can't shift while
  // the sheet is open.
  const languages = offeredLanguages();
  return controller.open<string | undefined>((close) => <Languages languages={languages} onClose={close} />, {
    dismissed: undefined,
  }).closed;
};
