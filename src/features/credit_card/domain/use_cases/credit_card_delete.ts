import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import type { ICreditCardRepository } from '../repositories/i_credit_card_repository.ts';
import type { ICreditCardDelete } from './i_credit_card_delete.ts';

export class CreditCardDelete implements ICreditCardDelete {
  constructor(
    private readonly cardRepository: ICreditCardRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  /** A deleted card's bills could no longer be paid, so a card that still owes is refused. */
  async delete(card: CreditCardEntity): Promise<void> {
    const stored = await this.cardRepository.findById(card.id, { deleted: true });
    if ((stored?.usedAmount ?? 0) > 0) {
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
}
