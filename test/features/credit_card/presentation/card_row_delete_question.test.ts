/*
 * Checks which question is asked before a card row is deleted, in Portuguese because the exact
 * texts are compared.
 */
import { beforeAll, expect, it } from 'vitest';
import { InstallmentScopeEnum } from '../../../../src/features/credit_card/domain/enums/installment_scope_enum.ts';
import { cardRowDeleteQuestion } from '../../../../src/features/credit_card/presentation/ui/components/card_row_delete_question.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

// The sign decides between payment and expense for rows outside a series. Inside one, the scope
// picks the wording; number 3 and total 5 are the same in every row, so they show only where the
// text uses them.
it.each([
  [-40, false, InstallmentScopeEnum.single, 'Deseja realmente excluir este pagamento de fatura?'],
  [90, false, InstallmentScopeEnum.single, 'Deseja realmente excluir esta despesa de cartão?'],
  [100, true, InstallmentScopeEnum.all, 'Deseja excluir todas as 5 parcelas desta compra?'],
  [
    100,
    true,
    InstallmentScopeEnum.currentAndFuture,
    'Deseja excluir a parcela 3 e todas as parcelas seguintes? As anteriores serão mantidas.',
  ],
  [100, true, InstallmentScopeEnum.single, 'Deseja excluir somente a parcela 3 de 5?'],
])('a row of %s (series %s, %s) is deleted after "%s"', (amount, inSeries, scope, question) => {
  expect(cardRowDeleteQuestion({ amount, inSeries, scope, number: 3, total: 5 }).question).toBe(question);
});
