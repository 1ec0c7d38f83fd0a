/** The stages of writing a backup, in the order they run. */
export const backupStages = ['preparing', 'reading', 'writing', 'checking', 'done'] as const;
export type BackupStage = (typeof backupStages)[number];

/** The stages of a restore, in the order they run; "upgrading" only for an older file. */
export const restoreStages = [
  'inspecting',
  'staging',
  'upgrading',
  'reading',
  'replacing',
  'checking',
  'done',
] as const;
/** "rollingBack" comes only after a failed check, in place of "done". */
export type RestoreStage = (typeof restoreStages)[number] | 'rollingBack';

/** Where a backup or a restore stands, so that a screen can show it: `step` of `steps`. */
export interface BackupProgress<Stage extends string> {
  stage: Stage;
  step: number;
  steps: number;
}

export type BackupProgressListener<Stage extends string> = (progress: BackupProgress<Stage>) => void;

/** Reports each stage with its place in the list; a stage outside it counts as the last step. */
export function progressReporter<Stage extends string>(
  stages: readonly Stage[],
  listener: BackupProgressListener<Stage> | undefined,
): (stage: Stage) => void {
  return (stage) => {
    const index = stages.indexOf(stage);
    listener?.({ stage, step: index < 0 ? stages.length : index + 1, steps: stages.length });
  };
}
