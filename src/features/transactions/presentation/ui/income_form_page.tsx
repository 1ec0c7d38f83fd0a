/*
 * Supplies the income side of the form shared with expenses. incomeKind holds the texts, the view
 * model factory and the check on the route extra, and IncomeFormPage hands it to the shared page,
 * which does the loading and saving.
 */
import { DI } from '../../../../di/service_container.ts';
import { IncomeFormViewModel } from '../../../../di/service_keys.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { IncomeEntity } from '../../domain/entities/income_entity.ts';
import { incomeAmountChangeSentence, incomeSavedMessage } from './components/amount_change_texts.ts';
import {
  SettledTransactionFormPage,
  type SettledTransactionPageKind,
} from './settled_transaction_form_page.tsx';

/**
 * Defines no joinedWrite, so the shared page passes null to joinWrite. Like any kind it must keep
 * one identity between renders, because the loading effect depends on it.
 */
const incomeKind: SettledTransactionPageKind<IncomeEntity> = {
  title: () => chooseText('Receita', 'Income'),
  createViewModel: () => DI.get(IncomeFormViewModel),
  given: (extra) => (extra instanceof IncomeEntity ? extra : null),
  settledText: (received) =>
    received ? chooseText('Recebido', 'Received') : chooseText('Não recebido', 'Unreceived'),
  amountChangeSentence: incomeAmountChangeSentence,
  savedMessage: incomeSavedMessage,
};

/** Creates an income (no extra) or edits the one given. */
export function IncomeFormPage({ extra }: PageProps) {
  return <SettledTransactionFormPage extra={extra} kind={incomeKind} />;
}
