/** One piece of a name: a text the control shows, or nothing where it shows none. */
type Piece = string | number | null | undefined | false;

const words = (piece: Piece): string => (piece === null || piece === undefined || piece === false ? '' : String(piece).trim());

/**
 * A control's name for a screen reader and voice control: the texts it shows, in the order it
 * shows them, then what they leave unsaid (`more`). A voice-control user says what is seen, so the
 * name starts with it; the words after it only add. A piece of `more` that repeats a shown text
 * is left out, as are empty pieces.
 */
export function shownName(shown: readonly Piece[], ...more: Piece[]): string {
  const seen = shown.map(words).filter((text) => text !== '');
  const said = new Set(seen.map((text) => text.toLowerCase()));
  const added = more.map(words).filter((text) => text !== '' && !said.has(text.toLowerCase()));
  return [...seen, ...added].join(', ');
}
