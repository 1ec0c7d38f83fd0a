/** The member of a stored-value enum that has `value`, or null (also for null). */
export function memberByValue<T extends Record<string, number>>(
  members: T,
  value: number | null | undefined,
): T[keyof T] | null {
  if (value == null) return null;
  return (Object.values(members).find((member) => member === value) as T[keyof T] | undefined) ?? null;
}

/** As `memberByValue`, for a column where a value without a member is a failure of the read. */
export function requireMemberByValue<T extends Record<string, number>>(
  members: T,
  value: number,
  enumName: string,
): T[keyof T] {
  const member = memberByValue(members, value);
  if (member === null) throw new RangeError(`No ${enumName} member has the value ${value}`);
  return member;
}
