import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { AuthType } from '../enums/auth_type.ts';

export interface AuthEntityArgs extends EntityArgs {
  email: string;
  emailVerified: boolean;
  password?: string | null;
  type: AuthType;
}

/** Who is signed in on the device and how. */
export class AuthEntity extends Entity {
  email: string;
  emailVerified: boolean;
  /** What the user typed, carried to the sign-in call only; never stored. */
  password: string | null;
  type: AuthType;

  constructor({ email, emailVerified, password = null, type, ...base }: AuthEntityArgs) {
    super(base);
    this.email = email;
    this.emailVerified = emailVerified;
    this.password = password;
    this.type = type;
  }
}
