/**
 * The browser screen's title, made from the address: its last path piece (the host name when
 * there is no path), without a leading "www." and a trailing ".com", with every "-"-separated
 * word's first letter raised. A query or fragment in that piece stays part of the title.
 *
 *   https://club.example/news/news-and-notes  →  "News And Notes"
 *   https://www.corvanes.com                  →  "Corvanes"
 *   https://club.example/news/                →  ""
 */
export function formatLastSegmentFromUrl(address: string): string {
  const pieces = address.split('/');
  let piece = pieces[pieces.length - 1];
  if (piece.startsWith('www.')) piece = piece.slice('www.'.length);
  if (piece.endsWith('.com')) piece = piece.slice(0, -'.com'.length);
  return piece
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
