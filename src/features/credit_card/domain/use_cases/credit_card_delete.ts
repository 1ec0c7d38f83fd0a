/*
 * Deletes a credit card once nothing is found to depend on it. Use is judged from the stored
 * card's used amount, then from the planned cash advances and purchases. Only when these are clear
 * is the card deleted and the user action notified.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { ICardCashAdvanceRepository } from '../../../card_cash_advance/domain/repositories/i_card_cash_advance_repository.ts';
import type { IPurchasePlanningRepository } from '../../../purchase_planning/domain/repositories/i_purchase_planning_repository.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardDelete } from './i_credit_card_delete.ts';

export class CreditCardDelete implements ICreditCardDelete {
  constructor(
    private readonly cardRepository: ICreditCardRepository,
    private readonly cashAdvanceRepository: ICardCashAdvanceRepository,
    private readonly purchasePlanningRepository: IPurchasePlanningRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  /**
   * A deleted card's bills could no longer be paid, nor its plans realized, so a card that still
   * owes or is named by a plan is refused.
   */
  async delete(card: CreditCardEntity): Promise<void> {
    if (await this.isInUse(card.id)) {
      throw new ValidationException(
        chooseText(
          'Não é possível excluir um cartão com faturas em aberto ou planejamentos.',
          'A card with open bills or plans cannot be deleted.',
        ),
      );
    }
    await this.cardRepository.delete(card);
    await this.adAccess.notifyUserAction();
  }

  private async isInUse(idCreditCard: string): Promise<boolean> {
    // The amount comes from storage because the card in hand may be out of date. A card that is
    // not found counts as owing nothing, and its plans are still checked.
    const stored = await this.cardRepository.findById(idCreditCard, { deleted: true });
    if ((stored?.usedAmount ?? 0) > 0) return true;
    // Plans are read only when the card owes nothing; the two reads do not depend on each other,
    // so they run together.
    const [cashAdvances, purchases] = await Promise.all([
      this.cashAdvanceRepository.findPlanned(),
      this.purchasePlanningRepository.findAll(),
    ]);
    // A purchase paid in cash does not block the deletion even if it still names the card,
    // matching the limit projection, which skips it as well.
    return (
      cashAdvances.some((plan) => plan.idCreditCard === idCreditCard) ||
      purchases.some((plan) => !plan.isCash && plan.idCreditCard === idCreditCard)
    );
  }
}
