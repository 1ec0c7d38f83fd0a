/*
 * Runs the notifier against a SQLite table in a temporary folder and checks which events set a
 * flag, how many saves follow and which rows result. Every test builds its own folder, event bus
 * and database, then calls makeNotifier(). After find() has loaded a record, events change its
 * flags and start saves the tests cannot await directly, so settled() comes before the counts and
 * rows are read. The last tests change signedIn and then switch the database, to check that a
 * record stays with the user it was loaded for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirstStepsFind } from '../../../src/features/first_steps/domain/use_cases/first_steps_find.ts';
import { FirstStepsSave } from '../../../src/features/first_steps/domain/use_cases/first_steps_save.ts';
import { FirstStepsFactory } from '../../../src/features/first_steps/helpers/first_steps_factory.ts';
import { FirstStepsLocalDataSource } from '../../../src/features/first_steps/infra/data_sources/first_steps_local_data_source.ts';
import { FirstStepsRepository } from '../../../src/features/first_steps/infra/repositories/first_steps_repository.ts';
import { FirstStepsNotifier } from '../../../src/features/first_steps/presentation/notifiers/first_steps_notifier.ts';
import { createNodeSqlitePlatform } from '../../../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { EventNotifier, EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';

let temp: ReturnType<typeof makeTempFolder>;
/**
 * The currentUserId callback reads this variable when it is called, so a test assigns the new user
 * here first and calls switchToAuthenticatedUser() second.
 */
let signedIn: string | null;
let database: DatabaseLocal;
let events: EventNotifier;
/**
 * Goes up before the repository is called, so it counts save attempts, including one that would
 * then fail.
 */
let saves: number;

/** The notifier over the real table, counting the saves that reach the database. */
function makeNotifier(): FirstStepsNotifier {
  const repository = new FirstStepsRepository(new FirstStepsLocalDataSource(database));
  const save = new FirstStepsSave(repository);
  const countingSave = {
    // The parameter type is taken from the use case itself, so this wrapper follows any change to
    // what save accepts.
    save: (record: Parameters<typeof save.save>[0]) => {
      saves++;
      return save.save(record);
    },
  };
  return new FirstStepsNotifier(events, new FirstStepsFind(repository), countingSave, database);
}

/**
 * Queries whichever file is open at the time of the call, so after a user switch it returns the
 * new user's rows.
 */
const storedRows = () => database.raw('SELECT * FROM first_steps', 'select');
/** Waits for the saves that events started without waiting. */
const settled = () => new Promise((done) => setTimeout(done, 50));

beforeEach(async () => {
  await AppLocale.load();
  temp = makeTempFolder();
  signedIn = null;
  saves = 0;
  events = new EventNotifier();
  // Must run before getInstance(), which needs the platform and the user callback. With signedIn
  // still null, each test begins with nobody signed in.
  DatabaseLocal.configure({
    platform: createNodeSqlitePlatform(temp.folder),
    currentUserId: async () => signedIn,
  });
  database = await DatabaseLocal.getInstance();
});
afterEach(async () => {
  // The database goes first because its files live in the folder removed next.
  await database.dispose();
  temp.remove();
});

describe('the first-steps record', () => {
  it('counts done flags and is marked done all at once', () => {
    const record = FirstStepsFactory.newEntity();
    expect([record.totalSteps, record.totalStepsDone]).toEqual([4, 0]);
    record.incomeStepDone = true;
    expect(record.totalStepsDone).toBe(1);
    // Setting done raises the count from 1 to 4, so the setter fills the remaining flags and not
    // just a separate marker.
    record.done = true;
    expect([record.totalStepsDone, record.allDone]).toEqual([4, true]);
  });

  it.each([
    ['NULL', null],
    ['2', 2],
  ])('reads a flag column holding %s as false', (_case, stored) => {
    const row = { id: 'row', created_at: '2025-01-01T00:00:00.000', deleted_at: null };
    const flags = { account_step_done: 1, credit_card_step_done: 0, income_step_done: 0 };
    // The account column holds 1 and reads as true, which shows that the false for NULL or 2 comes
    // from the stored value and not from the mapping as a whole.
    const model = new FirstStepsLocalDataSource(database).fromMap({
      ...row,
      ...flags,
      expense_step_done: stored,
    });
    expect(model).toMatchObject({ accountStepDone: true, expenseStepDone: false });
  });
});

describe('the first-steps notifier', () => {
  it('keeps a fresh record on a new file and writes nothing until a change of a counted kind', async () => {
    const notifier = makeNotifier();
    await notifier.find();
    expect(notifier.value.totalStepsDone).toBe(0);
    // None of these four kinds belongs to a first step, so they must leave both the counter and
    // the table untouched.
    for (const event of [EventType.transfer, EventType.cashAdvance, EventType.purchasePlan, EventType.home])
      events.notify(event);
    await settled();
    expect(saves).toBe(0);
    expect(await storedRows()).toEqual([]);
  });

  it('sets and saves each kind once, then stops listening when all four are done', async () => {
    const notifier = makeNotifier();
    await notifier.find();
    events.notify(EventType.expense);
    // The repeat finds its flag already set and must not save again, which keeps the count at 1.
    events.notify(EventType.expense);
    await settled();
    expect(saves).toBe(1);
    for (const event of [EventType.income, EventType.account, EventType.creditCard]) events.notify(event);
    await settled();
    expect(saves).toBe(4);
    // Four saves still leave a single row, so later saves update the record that the first one
    // inserted.
    expect(await storedRows()).toEqual([
      expect.objectContaining({
        account_step_done: 1,
        credit_card_step_done: 1,
        income_step_done: 1,
        expense_step_done: 1,
      }),
    ]);
    expect(events.hasListeners).toBe(false);
  });

  it('ends with every flag set when saves overlap, never cleared by an earlier save’s copy', async () => {
    const notifier = makeNotifier();
    await notifier.find();
    // The three events fire with no await between them, so the second and third flags are set
    // while the first save may still be running. If that save's result replaced the record in
    // memory, those flags would be lost.
    events.notify(EventType.expense);
    events.notify(EventType.income);
    events.notify(EventType.account);
    await settled();
    expect(notifier.value).toMatchObject({
      expenseStepDone: true,
      incomeStepDone: true,
      accountStepDone: true,
    });
    // Overlapping first saves must also agree on one row instead of inserting one each.
    expect(await storedRows()).toHaveLength(1);
    expect(await storedRows()).toEqual([
      expect.objectContaining({ expense_step_done: 1, income_step_done: 1, account_step_done: 1 }),
    ]);
  });

  it('follows a switch of file: the next user starts from nothing done and is counted again', async () => {
    const notifier = makeNotifier();
    signedIn = 'first-user';
    await database.switchToAuthenticatedUser();
    await notifier.find();
    notifier.value.done = true;
    await notifier.save();
    // A finished record ends the listening, so the expense event further down counts only if the
    // notifier is listening again for the second user.
    expect(events.hasListeners).toBe(false);

    signedIn = 'second-user';
    await database.switchToAuthenticatedUser();
    await notifier.find();
    expect(notifier.value.totalStepsDone).toBe(0);
    events.notify(EventType.expense);
    await settled();
    expect(await storedRows()).toEqual([
      expect.objectContaining({ expense_step_done: 1, income_step_done: 0 }),
    ]);
  });

  it('never saves one user’s flags into another user’s file', async () => {
    const notifier = makeNotifier();
    signedIn = 'first-user';
    await database.switchToAuthenticatedUser();
    await notifier.find();
    events.notify(EventType.income);
    await settled();

    signedIn = 'second-user';
    await database.switchToAuthenticatedUser();
    // There is no find() after this switch, so the notifier last loaded the first user's record.
    // An empty table shows that save() did not carry it over.
    await notifier.save();
    expect(await storedRows()).toEqual([]);
    events.notify(EventType.expense);
    await settled();
    // The income flag set for the first user is gone and only the new expense counts, so the event
    // was applied to a fresh record.
    expect(notifier.value).toMatchObject({ incomeStepDone: false, expenseStepDone: true });
    expect(await storedRows()).toEqual([
      expect.objectContaining({ income_step_done: 0, expense_step_done: 1 }),
    ]);
  });
});
