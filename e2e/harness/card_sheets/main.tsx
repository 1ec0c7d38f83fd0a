/*
 * Mounts two shared card components on a bare page, without the app's start-up, database or
 * router. One button opens the card visibility sheet and prints its answer as text; two info
 * buttons show the component with all the parts passed here and with just a title and an
 * explanation. The locale is set first, then everything is rendered under the light theme.
 */
import '../../../src/shared/presentation/ui/theme/app_fonts.ts';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { CalculationInfoButton } from '../../../src/shared/presentation/ui/components/calculation_info_button.tsx';
import { showCardVisibilitySettingsSheet } from '../../../src/shared/presentation/ui/components/card_visibility_settings_sheet.tsx';
import { DialogHost } from '../../../src/shared/presentation/ui/components/dialog/dialog_host.tsx';
import { appColorScheme } from '../../../src/shared/presentation/ui/theme/app_color_scheme.ts';
import { buildAppTheme } from '../../../src/shared/presentation/ui/theme/app_theme.ts';

/**
 * The keys are the cards that exist now. A Map keeps insertion order, which puts 'radar' last.
 */
const labels = new Map([
  ['pending', 'Pendentes a receber e a pagar'],
  ['creditCard', 'Fatura do cartão'],
  ['economy', 'Economia do mês'],
  ['radar', 'Radar financeiro'],
]);

// A stored order from an older version: a duplicate, an unknown key, and no "radar".
const storedOrder = ['economy', 'gone', 'pending', 'economy', 'creditCard'];

function CardSheetsHarness() {
  // Blank until the sheet first answers, so a test can tell "not answered yet" from the text
  // 'null' of a dismissed sheet.
  const [result, setResult] = useState('');
  const customise = async () => {
    // Each click passes the same stored order and hidden set; an earlier answer is not fed back.
    // 'creditCard' is hidden yet keeps its place in the order.
    const chosen = await showCardVisibilitySettingsSheet({
      title: 'Personalizar Home',
      subtitle: 'Escolha o que aparece e a ordem dos cards.',
      labels,
      currentOrder: storedOrder,
      hiddenCards: new Set(['creditCard']),
    });
    // The hidden set is spread into an array because JSON.stringify would write a Set as {}.
    // Sorting makes the text independent of the order of toggling, while the card order stays as
    // answered.
    setResult(
      chosen ? JSON.stringify({ hidden: [...chosen.hiddenCards].sort(), order: chosen.cardOrder }) : 'null',
    );
  };
  return (
    <main style={{ padding: 16 }}>
      <Button variant="contained" onClick={customise} sx={{ width: 'auto' }}>
        Personalizar
      </Button>
      {/* The result is one long word: it wraps, or a phone would widen the page to show it. */}
      <output data-testid="result" style={{ display: 'block', overflowWrap: 'anywhere' }}>
        {result}
      </output>
      <div data-testid="full-info">
        Saldo
        <CalculationInfoButton
          title="Saldo previsto"
          explanation="O saldo atual somado ao que falta receber e pagar."
          points={['Receitas pendentes', 'Despesas pendentes']}
          formula="saldo atual + a receber − a pagar"
          note="Transferências entre contas não alteram o total."
        />
      </div>
      <div data-testid="bare-info">
        Economia
        <CalculationInfoButton title="Economia" explanation="Receitas menos despesas do mês." />
      </div>
    </main>
  );
}

// The render below waits for this, so the first texts drawn are already in Portuguese.
await AppLocale.changeLocale('pt');
const root = document.getElementById('root');
if (root) {
  // DialogHost sits inside ThemeProvider so that what it draws gets the same theme as the page.
  createRoot(root).render(
    <ThemeProvider theme={buildAppTheme(appColorScheme('light'))}>
      <CssBaseline />
      <CardSheetsHarness />
      <DialogHost />
    </ThemeProvider>,
  );
}
