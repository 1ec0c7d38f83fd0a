import { Clock } from '../../../../shared/classes/clock.ts';
import { DebugLog } from '../../../../shared/classes/debug_log.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { FirstStepsEntity } from '../../domain/entities/first_steps_entity.ts';
import type { IFirstStepsFind } from '../../domain/use_cases/i_first_steps_find.ts';
import type { IFirstStepsSave } from '../../domain/use_cases/i_first_steps_save.ts';
import { FirstStepsFactory } from '../../helpers/first_steps_factory.ts';

type StepFlag = 'accountStepDone' | 'creditCardStepDone' | 'incomeStepDone' | 'expenseStepDone';

const flagOfEvent: Partial<Record<EventType, StepFlag>> = {
  [EventType.expense]: 'expenseStepDone',
  [EventType.income]: 'incomeStepDone',
  [EventType.account]: 'accountStepDone',
  [EventType.creditCard]: 'creditCardStepDone',
};

const stepFlags: readonly StepFlag[] = [
  'accountStepDone',
  'creditCardStepDone',
  'incomeStepDone',
  'expenseStepDone',
];

/**
 * The one holder of the first-steps record: it sets a flag the first time a change of its kind is
 * announced and saves it. The record belongs to the database file that was open when it was
 * loaded; after a switch of file it is neither saved nor changed until `find` loads the new file's.
 */
export class FirstStepsNotifier extends ChangeNotifier {
  private current: FirstStepsEntity = FirstStepsFactory.newEntity();
  private listening = false;
  /** The user whose file the record was read from. */
  private file: string | null;

  constructor(
    private readonly eventNotifier: EventNotifier,
    private readonly firstStepsFind: IFirstStepsFind,
    private readonly firstStepsSave: IFirstStepsSave,
    private readonly database: Pick<IDatabaseLocal, 'userId'>,
  ) {
    super();
    this.file = database.userId;
    this.listen();
  }

  get value(): FirstStepsEntity {
    return this.current;
  }

  /** Loads the open file's record; a file without one starts from nothing done. */
  async find(): Promise<void> {
    const file = this.database.userId;
    const found = await this.firstStepsFind.find();
    this.file = file;
    this.setValue(found ?? FirstStepsFactory.newEntity());
    if (!this.current.allDone) this.listen();
  }

  /** Stores the record; the copy it answers keeps every flag set in memory meanwhile. */
  async save(): Promise<void> {
    if (!this.ownsOpenFile()) return;
    const file = this.file;
    // Stamped before the first save is issued, so a save that overlaps it updates the row it
    // inserts with the same creation time instead of clearing the column.
    this.current.createdAt ??= Clock.now();
    const stored = await this.firstStepsSave.save(this.current);
    if (this.file !== file) return;
    for (const flag of stepFlags) stored[flag] ||= this.current[flag];
    this.setValue(stored);
  }

  /** A change in a file the record does not come from counts for that file's own record. */
  readonly onEvents = (): void => {
    const event = this.eventNotifier.value;
    const flag = event ? flagOfEvent[event] : undefined;
    if (!flag) return;
    if (this.ownsOpenFile()) this.markDone(flag);
    else
      this.find().then(
        () => this.markDone(flag),
        (error: unknown) => logFailure('read', error),
      );
  };

  readonly onListener = (): void => {
    if (this.current.allDone) this.stopListening();
  };

  /** Not awaited: a failed save keeps the flag in memory, and the next save stores it. */
  private markDone(flag: StepFlag): void {
    if (this.current[flag]) return;
    this.current[flag] = true;
    this.save().catch((error: unknown) => logFailure('save', error));
  }

  private ownsOpenFile(): boolean {
    return this.database.userId === this.file;
  }

  private setValue(record: FirstStepsEntity): void {
    if (record === this.current) return;
    this.current = record;
    this.notifyListeners();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.eventNotifier.addListener(this.onEvents);
    this.addListener(this.onListener);
  }

  private stopListening(): void {
    this.listening = false;
    this.eventNotifier.removeListener(this.onEvents);
    this.removeListener(this.onListener);
  }
}

function logFailure(step: 'read' | 'save', error: unknown): void {
  DebugLog.write(`Fondix: first steps ${step} failed: ${error instanceof Error ? error.name : typeof error}`);
}
