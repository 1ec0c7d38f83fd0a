/*
 * Backs the form that creates, edits or deletes a credit card. `load` copies the given card, or
 * keeps the blank one for null, and reads the accounts; the setters then write to that card and
 * notify listeners. Choosing an account copies its details onto the card, and the pickers' getters
 * are worked out from the card and the account list on each call. `save` and `delete` act on the
 * card passed to them, not on the held one.
 */
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../account/domain/enums/financial_institution_enum.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { CardBrandEnum } from '../../domain/enums/card_brand_enum.ts';
import type { ICreditCardDelete } from '../../domain/use_cases/i_credit_card_delete.ts';
import type { ICreditCardSave } from '../../domain/use_cases/i_credit_card_save.ts';
import { CreditCardFactory } from '../../helpers/factories/credit_card_factory.ts';

/** The card being created or edited (a copy of the one given), the accounts to pay it from, and its commands. */
export class CreditCardFormViewModel extends ChangeNotifier {
  /**
   * Public and changeable: a field written directly, without a setter, sends no notification.
   */
  creditCard: CreditCardEntity = CreditCardFactory.newEntity();
  private loadedAccounts: AccountEntity[] = [];
  readonly load: Command1<void, CreditCardEntity | null>;
  readonly save: Command1<CreditCardEntity, CreditCardEntity>;
  readonly delete: Command1<void, CreditCardEntity>;

  constructor(
    private readonly accountFind: IAccountFind,
    creditCardDelete: ICreditCardDelete,
    creditCardSave: ICreditCardSave,
  ) {
    super();
    this.load = new Command1((card) => this.loadCard(card));
    // The saved card is only the command's result; `creditCard` still holds the edited copy
    // afterwards.
    this.save = new Command1((card) => creditCardSave.save(card));
    this.delete = new Command1((card) => creditCardDelete.delete(card));
  }

  get accounts(): readonly AccountEntity[] {
    return [...this.loadedAccounts];
  }

  get isLoading(): boolean {
    // True while any of the three commands runs, so one flag covers reading, saving and deleting.
    return this.load.running || this.save.running || this.delete.running;
  }

  /** The account marked in the picker: the loaded one paying the card. */
  get selectedAccount(): AccountEntity | null {
    return this.loadedAccounts.find((account) => account.id === this.creditCard.idAccount) ?? null;
  }

  /** What the account picker offers: never the wallet, never a deleted account. */
  get payingAccounts(): AccountEntity[] {
    return this.loadedAccounts.filter(
      (account) =>
        account.financialInstitution !== FinancialInstitutionEnum.wallet && account.deletedAt === null,
    );
  }

  addAccount(account: AccountEntity): void {
    // Adds the account to the list without linking it to the card; `setAccount` does that. Both
    // are needed for a new account to show as selected, since `selectedAccount` searches this
    // list.
    this.loadedAccounts = [...this.loadedAccounts, account];
    this.notifyListeners();
  }

  setAccount(account: AccountEntity): void {
    // The id, description and institution belong to one account and change together before the
    // single notification, so listeners never see the id of one account beside the name of
    // another.
    this.creditCard.idAccount = account.id;
    this.creditCard.accountDescription = account.description;
    this.creditCard.financialInstitution = account.financialInstitution;
    this.notifyListeners();
  }

  setCardBrand(brand: CardBrandEnum): void {
    this.creditCard.brand = brand;
    this.notifyListeners();
  }

  setBillClosingDay(day: number): void {
    this.creditCard.billClosingDay = day;
    this.notifyListeners();
  }

  setBillDueDay(day: number): void {
    this.creditCard.billDueDay = day;
    this.notifyListeners();
  }

  private async loadCard(card: CreditCardEntity | null): Promise<void> {
    // Copied before the accounts are read, so the card is in place even if that read fails. Edits
    // stay on the copy and the caller's card is unchanged.
    if (card) this.creditCard = card.clone();
    this.loadedAccounts = await this.accountFind.findAll();
  }
}
