import { v1 as uuidV1 } from 'uuid';

export interface EntityArgs {
  id?: string;
  createdAt?: Date | null;
  deletedAt?: Date | null;
}

/** Base of every domain record; a record that was never stored has no `createdAt`. */
export abstract class Entity {
  // Declared, not defined: this constructor runs for every record of every kind, and class fields
  // defined in a base shared by that many shapes make each record's properties slow to create.
  declare readonly id: string;
  declare createdAt: Date | null;
  declare deletedAt: Date | null;

  constructor({ id, createdAt = null, deletedAt = null }: EntityArgs = {}) {
    this.id = id ?? uuidV1();
    this.createdAt = createdAt;
    this.deletedAt = deletedAt;
  }
}
