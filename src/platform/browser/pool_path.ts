/** The pool knows flat absolute names: one leading slash, no empty or "." segments. */
export function poolPath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  return `/${segments.join('/')}`;
}
