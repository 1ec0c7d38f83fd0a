/*
 * Adds two required texts to the identity and dates of the base model, and turns the whole into
 * one flat map for storage or into a second instance.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface UserAccountModelArgs extends ModelArgs {
  name: string;
  email: string;
}

/** The user's profile: the row of "user_account" and, with the same map, the cloud document. */
export class UserAccountModel extends Model {
  name: string;
  email: string;

  constructor({ name, email, ...base }: UserAccountModelArgs) {
    super(base);
    this.name = name;
    this.email = email;
  }

  toMap(): DatabaseRow {
    // The base map is spread first, so name and email win over equal keys in it.
    return { ...this.baseMap, name: this.name, email: this.email };
  }

  clone(): UserAccountModel {
    return new UserAccountModel({
      id: this.id,
      createdAt: this.createdAt,
      deletedAt: this.deletedAt,
      name: this.name,
      email: this.email,
    });
  }
}
