import { toRound } from '../../../../shared/extensions/double_extension.ts';

/** How much of the user's own safety limit the card's debts and plans take. */
export interface SafetyWarning {
  /** Committed above the safety limit. */
  readonly exceeded: boolean;
  /** Exceeded, or at least 90 % committed: drawn in red rather than amber. */
  readonly severe: boolean;
  /** Committed as a whole percentage of the safety limit, halves away from zero. */
  readonly percent: number;
  /** By how much the committed amount passes the safety limit (0 when it does not). */
  readonly excess: number;
}

export interface CardLimitFigures {
  readonly limit: number;
  readonly used: number;
  readonly available: number;
  readonly planned: number;
  readonly committed: number;
  readonly availableAfterPlans: number;
  readonly safetyLimit: number | null;
  /** The share of the limit already used, 0 to 1; planned amounts do not count. */
  readonly usedShare: number;
  /** Shown from 70 % of a safety limit on. */
  readonly warning: SafetyWarning | null;
}

const warningFrom = 0.7;
const severeFrom = 0.9;

/** The card's limit panel from its limit, used amount, optional safety limit and planned charges. */
export function cardLimitFigures(
  limit: number,
  used: number,
  safetyLimit: number | null,
  planned: number,
): CardLimitFigures {
  const committed = toRound(used + planned);
  const ratio = safetyLimit !== null && safetyLimit > 0 ? committed / safetyLimit : 0;
  return {
    limit,
    used,
    available: toRound(limit - used),
    planned,
    committed,
    availableAfterPlans: toRound(limit - committed),
    safetyLimit,
    usedShare: limit === 0 ? 0 : Math.min(1, Math.max(0, used / limit)),
    warning: safetyLimit !== null && ratio >= warningFrom ? safetyWarning(committed, safetyLimit) : null,
  };
}

function safetyWarning(committed: number, safetyLimit: number): SafetyWarning {
  const exceeded = committed > safetyLimit;
  const ratio = committed / safetyLimit;
  return {
    exceeded,
    severe: exceeded || ratio >= severeFrom,
    percent: Math.round(toRound(ratio * 100)),
    excess: exceeded ? toRound(committed - safetyLimit) : 0,
  };
}
