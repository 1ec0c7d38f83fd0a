/** A record reaching its table without a required link is a programming error: the saves refuse it first. */
export function requireLink(id: string | null, link: string, ownerId: string): string {
  if (id == null) throw new TypeError(`Transaction ${ownerId} has no ${link}`);
  return id;
}
