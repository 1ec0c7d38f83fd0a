import { AuthEntity } from '../../domain/entities/auth_entity.ts';
import { AuthType } from '../../domain/enums/auth_type.ts';
import { AuthModel } from '../../infra/models/auth_model.ts';

export class AuthFactory {
  /** The blank record of the e-mail forms. */
  static withEmail(): AuthEntity {
    return new AuthEntity({ email: '', emailVerified: false, password: '', type: AuthType.email });
  }

  /** A Google address counts as verified. */
  static withGoogle(): AuthEntity {
    return new AuthEntity({ email: '', emailVerified: true, password: null, type: AuthType.google });
  }

  static toEntity(model: AuthModel): AuthEntity {
    return new AuthEntity(model);
  }

  /** The model is what gets stored, so the typed password stays behind with the record. */
  static fromEntity(entity: AuthEntity): AuthModel {
    return new AuthModel({ ...entity, password: null });
  }
}
