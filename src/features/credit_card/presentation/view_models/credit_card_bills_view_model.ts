/*
 * Holds one card and a date range, and reads that card's bills for the range through a command.
 * `init` sets the card and the default range, while `setPeriod` moves either end; neither starts a
 * read or notifies listeners. The command looks at the fields when it runs, so set them first and
 * then execute `findByPeriod`.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { Command0 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import type { ICreditCardBillFind } from '../../domain/use_cases/i_credit_card_bill_find.ts';
import { CreditCardFactory } from '../../helpers/factories/credit_card_factory.ts';

/** One card's bills over a period: two months back to ten ahead unless the filter says otherwise. */
export class CreditCardBillsViewModel extends ChangeNotifier {
  /**
   * Until `init` runs, a read would use this blank card's id and the current month alone.
   */
  private card: CreditCardEntity = CreditCardFactory.newEntity();
  private start: Date = getInitialMonth(Clock.now());
  private end: Date = getFinalMonth(Clock.now());
  readonly findByPeriod: Command0<CreditCardBillEntity[]>;

  constructor(private readonly creditCardBillFind: ICreditCardBillFind) {
    super();
    this.findByPeriod = new Command0(() =>
      this.creditCardBillFind.findByPeriod(this.start, this.end, this.card.id),
    );
  }

  get creditCard(): CreditCardEntity {
    return this.card;
  }

  get startDate(): Date {
    return this.start;
  }

  get endDate(): Date {
    return this.end;
  }

  init(card: CreditCardEntity): void {
    // One clock reading serves both ends, so they are counted from the same month: in June the
    // range opens in April and closes in April of the next year.
    const now = Clock.now();
    this.card = card;
    this.start = getInitialMonth(addMonths(now, -2));
    this.end = getFinalMonth(addMonths(now, 10));
  }

  /** Stored at once; the bills are read again only when asked. A missing end keeps its value. */
  setPeriod(start: Date | null, end: Date | null): void {
    this.start = start ?? this.start;
    this.end = end ?? this.end;
  }
}
