import { useState } from 'react';

export type FieldRule = (text: string) => string | null;

export interface CheckedForm<Field extends string> {
  readonly values: Record<Field, string>;
  /** A field's message, shown once the form has been checked and then as the user types. */
  error(field: Field): string | null;
  set(field: Field, text: string): void;
  /** Checks every field and switches on checking as the user types; true when all pass. */
  check(): boolean;
}

/** The fields of a form page with their rules; nothing is checked before the first attempt. */
export function useCheckedForm<Field extends string>(
  initial: Record<Field, string>,
  rules: Record<Field, FieldRule>,
): CheckedForm<Field> {
  const [values, setValues] = useState(initial);
  const [checking, setChecking] = useState(false);
  const fields = Object.keys(rules) as Field[];
  return {
    values,
    error: (field) => (checking ? rules[field](values[field]) : null),
    set: (field, text) => setValues((current) => ({ ...current, [field]: text })),
    check: () => {
      setChecking(true);
      return fields.every((field) => rules[field](values[field]) === null);
    },
  };
}
