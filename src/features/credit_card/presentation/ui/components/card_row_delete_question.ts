/*
 * Picks the title and wording of a delete confirmation from plain row values, without touching the
 * row or asking anything itself. The checks run from payment to single purchase to series, and the
 * first match decides. The caller shows the result and carries out the deletion.
 */
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { InstallmentScopeEnum } from '../../../domain/enums/installment_scope_enum.ts';

export interface CardRowDeleteQuestion {
  readonly title: string;
  readonly question: string;
}

/** What is asked before a card row goes: a payment, a reach of a series, or a single purchase. */
export function cardRowDeleteQuestion(row: {
  /**
   * The sign tells the kinds of row apart: above zero is a purchase, zero or below a payment.
   */
  amount: number;
  inSeries: boolean;
  scope: InstallmentScopeEnum;
  number: number;
  total: number;
}): CardRowDeleteQuestion {
  // Tested before the series flag, so a payment gets this question whatever its scope says.
  if (row.amount <= 0) {
    return {
      title: chooseText('Excluir pagamento de fatura', 'Delete bill payment'),
      question: chooseText(
        'Deseja realmente excluir este pagamento de fatura?',
        'Do you really want to delete this bill payment?',
      ),
    };
  }
  // Scope, number and total matter only beyond this point.
  if (!row.inSeries) {
    return {
      title: chooseText('Excluir despesa de cartão', 'Delete card expense'),
      question: chooseText(
        'Deseja realmente excluir esta despesa de cartão?',
        'Do you really want to delete this card expense?',
      ),
    };
  }
  // The Record type makes a scope without a question a compile error. For installment 3 of 10, the
  // single scope asks about "somente a parcela 3 de 10", and the scope for current and future
  // names 3 as the first to go.
  const questions: Record<InstallmentScopeEnum, string> = {
    [InstallmentScopeEnum.all]: `Deseja excluir todas as ${row.total} parcelas desta compra?`,
    [InstallmentScopeEnum.currentAndFuture]: `Deseja excluir a parcela ${row.number} e todas as parcelas seguintes? As anteriores serão mantidas.`,
    [InstallmentScopeEnum.single]: `Deseja excluir somente a parcela ${row.number} de ${row.total}?`,
  };
  return { title: 'Excluir parcelas', question: questions[row.scope] };
}
