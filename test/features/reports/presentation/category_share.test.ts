/*
 * Checks that a category's share of its tab's total is a percentage with two decimals, written
 * with a decimal comma under the Portuguese locale set here. Two negative amounts give a positive
 * share: -30 of -90 is 33.33.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  categoryShare,
  shareText,
} from '../../../../src/features/reports/presentation/ui/components/category_share.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));
afterAll(() => AppLocale.changeLocale('en'));

it.each([
  ['a third of the spending', -30, -90, 33.33, '33,33%'],
  ['all of it', -0.01, -0.01, 100, '100%'],
  ['a category of 0 in a tab of 0, never NaN', 0, 0, 0, '0%'],
  ['a category of 0 among others', 0, -50, 0, '0%'],
  ['an income share', 25, 200, 12.5, '12,5%'],
])('%s', (_name, amount, total, share, text) => {
  expect(categoryShare(amount, total)).toBe(share);
  expect(shareText(categoryShare(amount, total))).toBe(text);
});
