import type { FormResultNavigation } from '../../../../../shared/classes/form_result_navigation.ts';
import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { CreditCardTransactionEntity } from '../../../domain/entities/credit_card_transaction_entity.ts';

/**
 * Stand-in until the card row's own sheet is built: it opens nothing and reports no change.
 * The real sheet keeps this signature and reuses the transaction details' display blocks.
 */
async function show(
  _context: NavigationContext,
  _id: string,
  _onChanged?: (result: FormResultNavigation<CreditCardTransactionEntity>) => void,
): Promise<void> {}

export const CreditCardExpenseDetailsSheet = { show };
