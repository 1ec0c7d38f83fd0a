export const FormResultOperationEnum = {
  save: 'save',
  delete: 'delete',
} as const;

export type FormResultOperationEnum = (typeof FormResultOperationEnum)[keyof typeof FormResultOperationEnum];

/** What a form hands back when it closes after an operation: the saved record, or null after a delete. */
export class FormResultNavigation<T> {
  readonly operation: FormResultOperationEnum;
  readonly data: T | null;

  constructor(options: { operation: FormResultOperationEnum; data?: T | null }) {
    this.operation = options.operation;
    this.data = options.data ?? null;
  }
}
