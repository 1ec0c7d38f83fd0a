import type { AccountEntity } from '../../../domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../domain/enums/financial_institution_enum.ts';
import { FinancialInstitutionExtension } from '../../../domain/enums/financial_institution_extension.ts';
import { FinancialInstitutionBadge } from './financial_institution_badge.tsx';

/** An account's institution badge; for an account named after its institution ("Carteira") it is not read out. */
export function AccountBadge({ account }: { account: AccountEntity }) {
  const institution = account.financialInstitution ?? FinancialInstitutionEnum.other;
  const sameName = FinancialInstitutionExtension.description(institution) === account.description;
  return <FinancialInstitutionBadge institution={institution} decorative={sameName} />;
}
