/*
 * Shows a single money field with its validation message, and prints beside it the number that
 * `moneyToDouble` reads from the text. The text is the only state: message and amount are both
 * worked out from it on each render, so they cannot drift apart.
 */
import '../../../src/shared/presentation/ui/theme/app_fonts.ts';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { moneyToDouble } from '../../../src/shared/extensions/string_extension.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import {
  MoneyTextField,
  moneyFieldValidator,
} from '../../../src/shared/presentation/ui/components/form/money_text_field.tsx';

const validator = moneyFieldValidator();

function MoneyFieldHarness() {
  const [text, setText] = useState('');
  // Also runs for the empty text at the start, so a message for an empty field would show at once.
  // Without a message, a space as helper text keeps the layout from jumping.
  const message = validator.validate(text);
  return (
    <main style={{ padding: 16 }}>
      <MoneyTextField
        value={text}
        onValueChange={setText}
        error={!!message}
        helperText={message ?? ' '}
        fullWidth
      />
      <output data-testid="amount">{moneyToDouble(text)}</output>
    </main>
  );
}

// ?lang=en shows the field in English.
await AppLocale.changeLocale(new URLSearchParams(location.search).get('lang') ?? 'pt');
const root = document.getElementById('root');
if (root) createRoot(root).render(<MoneyFieldHarness />);
