/*
 * Converts between profile model and entity by passing the whole object to the other class's
 * constructor, which picks its fields.
 */
import { UserAccountEntity } from '../domain/entities/user_account_entity.ts';
import { UserAccountModel } from '../infra/models/user_account_model.ts';

export class UserAccountFactory {
  static toEntity(model: UserAccountModel): UserAccountEntity {
    return new UserAccountEntity(model);
  }

  static fromEntity(entity: UserAccountEntity): UserAccountModel {
    return new UserAccountModel(entity);
  }
}
