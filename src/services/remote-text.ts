/** The longest text the remote settings may set, per kind of field; the database's rules hold the same. */
export const TEXT_CAPS = {
  /** The app's name, a share subject, an update title. */
  name: 60,
  /** An address: a link, a picture's path. */
  address: 300,
  /** The share text, an update's message. */
  message: 500,
  /** An update's version number, as text. */
  version: 20,
} as const;

/**
 * A remote text within its cap, else the built-in value: a text beyond it (a 250,000-character name)
 * would slow every screen that shows it, and is no value an editor meant.
 */
export function withinCap<T>(value: string, cap: number, builtIn: T): string | T {
  if (value.length <= cap) return value;
  console.warn(`A remote text of ${value.length} characters is longer than ${cap}; the built-in value stays.`);
  return builtIn;
}
