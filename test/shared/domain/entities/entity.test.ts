/*
 * Pins down the fields that entities share: how the id is drawn or kept, and how a model turns id
 * and dates into a stored row. CategoryModel serves as the concrete model for the row.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../../src/features/category/infra/models/category_model.ts';
import { Entity } from '../../../../src/shared/domain/entities/entity.ts';

class Sample extends Entity {}

describe('Entity', () => {
  it('draws a fresh version-1 id when none is given, and keeps a given one', () => {
    const first = new Sample();
    const second = new Sample();
    // The 1 that opens the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the variant.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.id).not.toBe(first.id);
    expect(new Sample({ id: 'kept' })).toMatchObject({ id: 'kept', createdAt: null, deletedAt: null });
  });
});

describe('Model.baseMap', () => {
  it('holds id, created_at and deleted_at in this order, dates as stored text', () => {
    const model = new CategoryModel({
      id: 'c1',
      createdAt: new Date(2024, 4, 1, 9, 30),
      description: 'd',
      type: 1,
      color: 'FF000000',
      icon: 1,
    });
    // Comparing entries instead of the object makes the key order count. Month index 4 is May,
    // hence 05 in the text.
    expect(Object.entries(model.baseMap)).toEqual([
      ['id', 'c1'],
      ['created_at', '2024-05-01T09:30:00.000'],
      ['deleted_at', null],
    ]);
  });
});
