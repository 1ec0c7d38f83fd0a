import { R } from '../presentation/ui/app_locale.ts';

/** Portuguese formats for the Portuguese app language; every other language is shown in English. */
export function formatsInPortuguese(): boolean {
  return R.locale === 'pt';
}
