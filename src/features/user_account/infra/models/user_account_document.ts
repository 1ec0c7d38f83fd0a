import type { DocumentData } from '../../../../platform/user_documents.ts';
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { UserAccountModel } from './user_account_model.ts';

/** The collection of the profiles; each document's id is its user's uid. */
export const usersCollection = 'users';

/**
 * A stored profile read strictly, whichever store it came from: "id", "name" and "email" must be
 * text; a date is text or absent (unreadable text gives no date). Nothing is repaired.
 */
export function readUserAccountDocument(data: DocumentData): UserAccountModel {
  return new UserAccountModel({
    id: requiredText(data, 'id'),
    createdAt: optionalDate(data, 'created_at'),
    deletedAt: optionalDate(data, 'deleted_at'),
    name: requiredText(data, 'name'),
    email: requiredText(data, 'email'),
  });
}

function requiredText(data: DocumentData, field: string): string {
  const value = data[field];
  if (typeof value !== 'string') throw unreadable(field);
  return value;
}

function optionalDate(data: DocumentData, field: string): Date | null {
  const value = data[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw unreadable(field);
  return DateText.read(value);
}

/** A user-facing failure, so a screen shows it instead of waiting for ever. */
function unreadable(field: string): Exception {
  return new Exception(
    chooseText(
      `Não foi possível ler o perfil da conta (campo ${field}).`,
      `The account profile could not be read (field ${field}).`,
    ),
  );
}
