/*
 * Opens the shared choice sheet for picking a financial institution. The sheet gets the sorting
 * function, the label function and a badge renderer, and its promise goes straight back to the
 * caller.
 */
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { showChoiceSheet } from '../../../../../shared/presentation/ui/components/choice_sheet.tsx';
import type { DialogController } from '../../../../../shared/presentation/ui/components/dialog/dialog_controller.ts';
import type { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from './financial_institution_badge.tsx';
import { sortedFinancialInstitutions } from './financial_institution_order.ts';

/** Every institution by name, the current one marked; resolves with the institution picked, or null. */
function show(
  current: FinancialInstitutionEnum | null,
  controller?: DialogController,
): Promise<FinancialInstitutionEnum | null> {
  return showChoiceSheet(
    {
      title: chooseText('Instituições financeiras', 'Financial institutions'),
      choices: sortedFinancialInstitutions,
      label: FinancialInstitutionExtension.description,
      // The label beside the badge already names the institution, so the badge is marked
      // decorative and hidden from assistive technology; without that the name would be announced
      // twice.
      avatar: (institution) => <FinancialInstitutionBadge institution={institution} decorative />,
    },
    current,
    controller,
  );
}

export const FinancialInstitutions = { show };
