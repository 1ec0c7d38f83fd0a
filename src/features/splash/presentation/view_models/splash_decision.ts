import type { AuthEntity } from '../../../auth/domain/entities/auth_entity.ts';
import type { FirstStepsEntity } from '../../../first_steps/domain/entities/first_steps_entity.ts';

/** The answer of one look-up: its value, or what it failed with. */
export type LookUp<T> = { value: T } | { failure: unknown };

export type SplashDecision =
  | { route: 'introduction' | 'email_verification' | 'home' }
  | { route: 'first-steps'; extra: true }
  /** The look-ups could not answer: the page shows the text and a way to log in. */
  | { failure: string };

/** Where the splash goes, from who is signed in and how far the first steps are. */
export function decideSplash(
  auth: LookUp<AuthEntity | null>,
  firstSteps: LookUp<FirstStepsEntity>,
): SplashDecision {
  if ('failure' in auth) return { failure: failureText(auth.failure) };
  if ('failure' in firstSteps) return { failure: failureText(firstSteps.failure) };
  if (!auth.value) return { route: 'introduction' };
  if (!auth.value.emailVerified) return { route: 'email_verification' };
  if (!firstSteps.value.allDone) return { route: 'first-steps', extra: true };
  return { route: 'home' };
}

function failureText(failure: unknown): string {
  return String(failure).replaceAll('Exception: ', '').trim();
}
