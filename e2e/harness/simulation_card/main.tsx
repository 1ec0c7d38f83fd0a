/*
 * Shows one SimulationCard on its own, under the app's light theme and with a dialog host, for a
 * case named in the page's query string. The case supplies the inputs of simulatePurchase, and the
 * result goes to the card together with the open state and the chosen date held by the harness
 * component. The current time is fixed, so the same case gives the same dates on any day.
 */
import '../../../src/shared/presentation/ui/theme/app_fonts.ts';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { generateBillDates } from '../../../src/features/credit_card/domain/rules/bill_dates.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { simulatePurchase } from '../../../src/features/purchase_planning/domain/rules/purchase_simulation.ts';
import { SimulationCard } from '../../../src/features/purchase_planning/presentation/ui/components/simulation_card.tsx';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { DialogHost } from '../../../src/shared/presentation/ui/components/dialog/dialog_host.tsx';
import { appColorScheme } from '../../../src/shared/presentation/ui/theme/app_color_scheme.ts';
import { buildAppTheme } from '../../../src/shared/presentation/ui/theme/app_theme.ts';

/**
 * Months count from zero, so this is 20 October 2025 at 09:00 local time.
 */
const now = new Date(2025, 9, 20, 9);
// An income of 1,000.00 on 30/10 makes that the first day a margin of 1,000.00 holds.
const income = new IncomeEntity({
  description: 'Salário',
  amount: 1000,
  date: new Date(2025, 9, 30),
  observation: null,
  idAccount: 'wallet',
  idCategory: null,
  received: false,
});

/**
 * Each purchase costs 500. In no-safe-day, 2000 - 500 = 1500 stays under the reserve of 1650 with
 * no income to come. In recommended, 1000 - 500 = 500 is under 1000 until the income lifts it to
 * 1500. In safe-today, 500 is above a reserve of 0.
 */
const cases = {
  'no-safe-day': { reserveAmount: 1650, desiredDate: now, pending: [] },
  recommended: { reserveAmount: 1000, desiredDate: now, pending: [income] },
  'recommended-is-desired': { reserveAmount: 1000, desiredDate: new Date(2025, 9, 30), pending: [income] },
  'safe-today': { reserveAmount: 0, desiredDate: now, pending: [] },
};

/**
 * The opening balance depends on the case name rather than on the table above, so a new case
 * starts from 1000 unless it is added to the condition here.
 */
function simulation(name: keyof typeof cases) {
  const { reserveAmount, desiredDate, pending } = cases[name];
  return simulatePurchase(
    {
      desiredDate,
      excludePlannedPurchaseId: null,
      idAccount: 'wallet',
      idCreditCard: null,
      installmentCount: 1,
      amount: 500,
      reserveAmount,
      totalCharged: 500,
      paymentType: PlannedPurchasePaymentType.cash,
    },
    {
      openingBalance: name === 'no-safe-day' ? 2000 : 1000,
      accounts: [{ id: 'wallet', includeTotalBalance: true }],
      pending,
      bills: [],
      cards: [],
      cashAdvances: [],
      plannedPurchases: [],
    },
    now,
    3,
    generateBillDates,
  );
}

/**
 * The card holds neither state itself: toggling and choosing come back through callbacks. A chosen
 * date is printed with toDateString, which ignores the locale, as in "Thu Oct 30 2025".
 */
function SimulationCardHarness({ name }: { name: keyof typeof cases }) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  return (
    <main style={{ padding: 16, maxWidth: 640, margin: '0 auto' }}>
      <SimulationCard
        simulation={simulation(name)}
        onUseDate={(date) => setChosen(date.toDateString())}
        showPossibilities={open}
        onTogglePossibilities={() => setOpen((value) => !value)}
      />
      <p data-testid="chosen">{chosen}</p>
    </main>
  );
}

// Awaited before the first render, so that the card's texts and formats are already Portuguese.
await AppLocale.changeLocale('pt');
/**
 * Without a case parameter this is null despite the cast; the "in" test below then looks for a key
 * called "null", finds none and falls back to safe-today.
 */
const name = new URLSearchParams(location.search).get('case') as keyof typeof cases;
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={buildAppTheme(appColorScheme('light'))}>
      <CssBaseline />
      <SimulationCardHarness name={name in cases ? name : 'safe-today'} />
      <DialogHost />
    </ThemeProvider>,
  );
}
