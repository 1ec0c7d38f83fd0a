import { v1 as uuidV1 } from 'uuid';
import type { SqlHandle } from '../../../../platform/sqlite_engine.ts';
import { Clock } from '../../../classes/clock.ts';
import { formatsInPortuguese } from '../../../extensions/format_language.ts';
import { DateText } from '../../models/date_text.ts';
import { below2FirstSteps } from './migrations/below_2_first_steps.ts';
import { below3Statements } from './migrations/below_3_statements.ts';
import { below9OpeningRows } from './migrations/below_9_opening_rows.ts';
import { featureColumnSteps } from './migrations/feature_column_steps.ts';
import type { MigrationContext, MigrationStep } from './migrations/migration_context.ts';

/** Every step in ascending order; versions 3 to 8 changed nothing in the file. */
export const migrationSteps: readonly MigrationStep[] = [
  below2FirstSteps,
  below3Statements,
  below9OpeningRows,
  ...featureColumnSteps,
];

/**
 * Brings an older file to the current version, inside the open's exclusive transaction. Each step
 * sees what the earlier ones wrote; a failure rolls the whole upgrade back with the open.
 */
export async function upgradeSchema(
  handle: SqlHandle,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  const context: MigrationContext = {
    db: handle,
    now: DateText.write(Clock.now()),
    newId: () => uuidV1(),
    // The locale, not the loaded strings: the database may open before the strings are loaded.
    portuguese: formatsInPortuguese(),
  };
  for (const step of migrationSteps) {
    if (oldVersion < step.below && step.below <= newVersion) await step.run(context);
  }
}
