import type { NavigationContext } from '../../../../../shared/presentation/ui/router/navigation_context.ts';
import type { CardCashAdvancePlanEntity } from '../../../domain/entities/card_cash_advance_plan_entity.ts';

/**
 * Stand-in until the cash advance's own sheet is built: it opens nothing and answers that nothing
 * changed. The real sheet keeps this signature and answers true after an edit or an undo.
 */
async function show(_context: NavigationContext, _plan: CardCashAdvancePlanEntity): Promise<boolean> {
  return false;
}

export const CardCashAdvanceDetailsSheet = { show };
