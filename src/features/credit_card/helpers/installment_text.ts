/** What the " (n/N)" ending of an older series row tells, read from its untrimmed description. */
export interface LegacyInstallmentInfo {
  readonly baseDescription: string;
  readonly installmentNumber: number;
  readonly installmentCount: number;
}

const legacyEnding = /^(.*) \((\d+)\/(\d+)\)$/;
const anyEnding = /\((\d+)\/(\d+)\)\s*$/;
const removableEnding = /\s*\(\d+\/\d+\)\s*$/;

/** Kept only for a plausible ending: a number from 1 to a count above 1. */
export function parseLegacyInstallment(description: string): LegacyInstallmentInfo | null {
  const match = legacyEnding.exec(description);
  if (!match) return null;
  const installmentNumber = Number(match[2]);
  const installmentCount = Number(match[3]);
  if (installmentNumber <= 0 || installmentCount <= 1 || installmentCount < installmentNumber) return null;
  return { baseDescription: (match[1] ?? '').trim(), installmentNumber, installmentCount };
}

function endingGroup(description: string, group: 1 | 2): number | null {
  const match = anyEnding.exec(description.trim());
  const value = match ? Number(match[group]) : Number.NaN;
  return Number.isSafeInteger(value) ? value : null;
}

/** The n of a description ending in " (n/N)". */
export function parseInstallmentNumber(description: string): number | null {
  return endingGroup(description, 1);
}

/** The N of a description ending in " (n/N)". */
export function parseInstallmentCount(description: string): number | null {
  return endingGroup(description, 2);
}

export function stripInstallmentSuffix(description: string): string {
  return description.replace(removableEnding, '').trim();
}

export function installmentDescription(text: string, number: number, count: number): string {
  return `${text} (${number}/${count})`;
}
