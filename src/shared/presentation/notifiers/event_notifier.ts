import { ChangeNotifier } from './change_notifier.ts';

/** The kinds of change announced through the app-wide signal; never stored. */
export const EventType = {
  home: 'home',
  transactionsHome: 'transactionsHome',
  reportsHome: 'reportsHome',
  settingsHome: 'settingsHome',
  account: 'account',
  expense: 'expense',
  income: 'income',
  transfer: 'transfer',
  creditCard: 'creditCard',
  cashAdvance: 'cashAdvance',
  purchasePlan: 'purchasePlan',
} as const;

export type EventType = (typeof EventType)[keyof typeof EventType];

/** The app-wide change signal: repositories and the tab shell notify, pages listen and reload. */
export class EventNotifier extends ChangeNotifier {
  private last: EventType | null = null;

  /** The last event notified; a listener added later does not receive past events. */
  get value(): EventType | null {
    return this.last;
  }

  /** Wakes every listener exactly once, also when the event repeats: two saves mean two reloads. */
  notify(event: EventType): void {
    this.last = event;
    this.notifyListeners();
  }
}
