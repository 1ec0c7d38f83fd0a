import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { AuthType } from '../../domain/enums/auth_type.ts';

export interface AuthModelArgs extends ModelArgs {
  email: string;
  emailVerified: boolean;
  password?: string | null;
  type: AuthType;
}

/** The device's sign-in, one row of "auth". */
export class AuthModel extends Model {
  email: string;
  emailVerified: boolean;
  /** Only carried to the sign-in call; every flow stores null. */
  password: string | null;
  type: AuthType;

  constructor({ email, emailVerified, password = null, type, ...base }: AuthModelArgs) {
    super(base);
    this.email = email;
    this.emailVerified = emailVerified;
    this.password = password;
    this.type = type;
  }

  toMap(): DatabaseRow {
    return {
      ...this.baseMap,
      email: this.email,
      email_verified: this.emailVerified ? 1 : 0,
      // Whatever the record carries, the device stores no password.
      password: null,
      type: this.type,
    };
  }

  clone(): AuthModel {
    return new AuthModel({
      id: this.id,
      createdAt: this.createdAt,
      deletedAt: this.deletedAt,
      email: this.email,
      emailVerified: this.emailVerified,
      password: this.password,
      type: this.type,
    });
  }
}
