/** How the user signs in; the value is what column "type" of "auth" stores. */
export const AuthType = { email: 1, google: 2 } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The member stored as `value`; a value without a member is a failure of the read, never null. */
export function authTypeByValue(value: number): AuthType {
  const member = Object.values(AuthType).find((candidate) => candidate === value);
  if (member === undefined) throw new RangeError(`No AuthType member has the value ${value}`);
  return member;
}
