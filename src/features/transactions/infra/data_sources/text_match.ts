// SQLite's LOWER and LIKE fold only ASCII letters; the accented capitals of Latin text are folded
// here by hand, in SQL for the column and in the same way for the typed text, so "água" finds
// "Água" in both engines without a function of our own.
const accentedCapitals = [...'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÑÒÓÔÕÖØÙÚÛÜÝ'];

/** The column folded to lower case, accented capitals included. */
export function foldedCase(column: string): string {
  return accentedCapitals.reduce(
    (folded, capital) => `REPLACE(${folded}, '${capital}', '${capital.toLowerCase()}')`,
    `LOWER(${column})`,
  );
}

/** The condition "the folded column matches the bound pattern", with "\" escaping the wildcards. */
export function foldedLike(column: string): string {
  return `${foldedCase(column)} LIKE ? ESCAPE '\\'`;
}

function foldText(text: string): string {
  return [...text].map((letter) => (isFoldedLetter(letter) ? letter.toLowerCase() : letter)).join('');
}

function isFoldedLetter(letter: string): boolean {
  return (letter >= 'A' && letter <= 'Z') || accentedCapitals.includes(letter);
}

/** Typed text as a LIKE pattern that matches itself: "%" and "_" are not wildcards here. */
function literal(text: string): string {
  return foldText(text).replace(/[\\%_]/g, (wildcard) => `\\${wildcard}`);
}

/** Patterns for text anywhere, the whole text, and text at the start. */
export const TextPattern = {
  containing: (text: string): string => `%${literal(text)}%`,
  exactly: (text: string): string => literal(text),
  startingWith: (text: string): string => `${literal(text)}%`,
};

/** The rank of a hit: 1 the whole text, 2 it starts with it, 3 anywhere else. */
export function rankByMatch(column: string): string {
  return `CASE WHEN ${foldedLike(column)} THEN 1 WHEN ${foldedLike(column)} THEN 2 ELSE 3 END`;
}
