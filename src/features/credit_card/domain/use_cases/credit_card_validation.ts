/*
 * Checks a card's fields and builds the error for a card that cannot be found. Validation stops at
 * the first broken rule by throwing a localized or fixed Portuguese message, and it leaves the
 * card unchanged.
 */
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';

const maxDay = 31;

function mustBePositive(): ValidationException {
  return new ValidationException(
    chooseText('O valor deve ser maior que zero.', 'The value must be greater than zero.'),
  );
}

/** The card form's rules, in the order the user is told about them. */
export function validateCreditCard(card: CreditCardEntity): void {
  if (!card.description.trim()) {
    throw new ValidationException(chooseText('Descrição não informada.', 'Uninformed description.'));
  }
  if (card.amountLimit <= 0) throw mustBePositive();
  // Null means no safety limit and skips both checks, while zero is refused instead of being read
  // as none.
  if (card.safetyLimit !== null && card.safetyLimit <= 0) {
    throw new ValidationException('O limite de segurança deve ser maior que zero.');
  }
  // Equal limits pass: on a card limit of 1000, a safety limit of 1000 is accepted and 1001 is
  // refused.
  if (card.safetyLimit !== null && card.amountLimit < card.safetyLimit) {
    throw new ValidationException('O limite de segurança não pode ser maior que o limite do cartão.');
  }
  if (card.billClosingDay < 1 || card.billDueDay < 1) throw mustBePositive();
  // Days 29 to 31 pass although some months lack them, so code that builds dates from these days
  // must handle short months.
  if (card.billClosingDay > maxDay || card.billDueDay > maxDay) {
    throw new ValidationException(
      `${chooseText('O valor deve ser menor que', 'The value must be less than')} ${maxDay}`,
    );
  }
  if (card.brand === null) {
    throw new ValidationException(chooseText('Bandeira do cartão não informada.', 'Uninformed card brand.'));
  }
  if (!card.idAccount)
    throw new ValidationException(chooseText('Conta não informada.', 'Uninformed account.'));
}

/**
 * Returns the error instead of throwing it, so the throw stays visible at the call site.
 */
export function creditCardNotFound(): ValidationException {
  return new ValidationException(chooseText('Cartão de crédito não encontrado.', 'Credit card not found.'));
}
