/*
 * Adds a name and an e-mail to the base entity, which receives the remaining constructor
 * arguments; neither text is checked here.
 */
import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';

export interface UserAccountEntityArgs extends EntityArgs {
  name: string;
  email: string;
}

/** The user's profile. */
export class UserAccountEntity extends Entity {
  name: string;
  email: string;

  constructor({ name, email, ...base }: UserAccountEntityArgs) {
    super(base);
    this.name = name;
    this.email = email;
  }
}
