/*
 * Collects what a bill payment needs and sends it to the save use case. `load` takes the bill and
 * starts reading the accounts, the setters supply the amount and the account, and `save` pays with
 * all three. The bill returned by the payment becomes the current one, so the open amount follows
 * it.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { ICreditCardBillSave } from '../../domain/use_cases/i_credit_card_bill_save.ts';

/** Pays all or part of a bill from an account counted in the total balance. */
export class PayBillViewModel extends ChangeNotifier {
  private current: CreditCardBillEntity | null = null;
  private value = 0;
  private accountId: string | null = null;
  readonly loadAccounts: Command0<AccountEntity[]>;
  readonly save: Command0;

  constructor(
    private readonly creditCardBillSave: ICreditCardBillSave,
    accountFind: IAccountFind,
  ) {
    super();
    this.loadAccounts = new Command0(async () =>
      (await accountFind.findAll()).filter((account) => account.includeTotalBalance),
    );
    this.save = new Command0(() => this.pay());
  }

  get bill(): CreditCardBillEntity | null {
    return this.current;
  }

  get payValue(): number {
    return this.value;
  }

  get selectedAccount(): string | null {
    return this.accountId;
  }

  get openAmount(): number {
    // The totals are added, so a payment lowers the debt when its sign is opposite to the
    // spending: -300 spent and 100 paid leave -200. No bill gives 0.
    return this.current ? toRound(this.current.totalSpent + this.current.totalPaid) : 0;
  }

  get canSave(): boolean {
    // The check on `running` keeps the button from starting a second payment during the first.
    return this.value > 0 && this.accountId !== null && !this.save.running;
  }

  load(bill: CreditCardBillEntity): void {
    this.current = bill.clone();
    // An account chosen for an earlier bill must be chosen again.
    this.accountId = null;
    void this.loadAccounts.execute();
  }

  setPayValue(value: number): void {
    this.value = value;
    this.notifyListeners();
  }

  setSelectedAccount(id: string): void {
    this.accountId = id;
    this.notifyListeners();
  }

  private async pay(): Promise<void> {
    // Without a bill or an account the command ends normally and nothing is paid.
    if (!this.current || this.accountId === null) return;
    // The use case works on a clone, so a failed payment leaves the held bill as it was.
    this.current = await this.creditCardBillSave.payBill(this.current.clone(), this.accountId, this.value);
  }
}
