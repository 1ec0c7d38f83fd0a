/*
 * Checks the splash decision as a plain function of two look-up results, each holding either a
 * value or a failure. The cases set the precedence between sign-in, email verification and first
 * steps, and the text shown when a look-up fails.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../../../src/features/auth/domain/entities/auth_entity.ts';
import { AuthType } from '../../../src/features/auth/domain/enums/auth_type.ts';
import { FirstStepsEntity } from '../../../src/features/first_steps/domain/entities/first_steps_entity.ts';
import { decideSplash } from '../../../src/features/splash/presentation/view_models/splash_decision.ts';
import { Exception, ValidationException } from '../../../src/shared/exceptions/exceptions.ts';

const signedIn = (emailVerified: boolean) =>
  new AuthEntity({ email: 'a@b.com', emailVerified, type: AuthType.email });
/**
 * Completes the steps in a fixed order: steps(3) marks account, credit card and income as done and
 * leaves expense open.
 */
const steps = (done: number) =>
  new FirstStepsEntity({
    accountStepDone: done > 0,
    creditCardStepDone: done > 1,
    incomeStepDone: done > 2,
    expenseStepDone: done > 3,
  });

describe('the splash decision', () => {
  // The first two rows have all four steps done, so they show that a missing or unverified sign-in
  // outranks finished steps.
  it.each([
    ['nobody signed in', null, 4, { route: 'introduction' }],
    ['an unverified sign-in, all steps done', signedIn(false), 4, { route: 'email_verification' }],
    ['a verified sign-in with three steps', signedIn(true), 3, { route: 'first-steps', extra: true }],
    ['a verified sign-in with all four', signedIn(true), 4, { route: 'home' }],
  ])('sends %s where it belongs', (_case, auth, done, decision) => {
    expect(decideSplash({ value: auth }, { value: steps(done) })).toEqual(decision);
  });

  // In each row the other look-up succeeds with values that would otherwise lead home, so one
  // failure is enough to stop the routing.
  it.each([
    ['the sign-in look-up', { failure: new Exception('Banco indisponível.') }, { value: steps(4) }],
    [
      'the first-steps look-up',
      { value: signedIn(true) },
      { failure: new ValidationException('Banco indisponível.') },
    ],
  ])('shows the failure of %s without its "Exception: "', (_case, auth, firstSteps) => {
    expect(decideSplash(auth, firstSteps)).toEqual({ failure: 'Banco indisponível.' });
  });
});
