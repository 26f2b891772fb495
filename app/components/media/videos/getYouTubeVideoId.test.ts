/*
 * Runs the id reader over a table of addresses, each row giving a case name, the input and the id
 * expected, or undefined when there is none.
 */
import { getYouTubeVideoId } from './getYouTubeVideoId';

describe('getYouTubeVideoId', () => {
  // In the two-piece path the pattern takes "user/" and then "Club/" before the eleven id
  // characters; "abc" has only three, so nothing matches.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=-AGwkXOxj1R', '-AGwkXOxj1R'],
    ['a short link gives the same id', 'https://youtu.be/-AGwkXOxj1R', '-AGwkXOxj1R'],
    ['v after other query keys', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['an embed address', 'http://youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['a v/ address without scheme', 'www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a two-piece path', 'https://www.youtube.com/user/Club/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a channel page without a video', 'https://www.youtube.com/channel', undefined],
    ['text around the address', 'Watch: https://youtu.be/dQw4w9WgXcQ now', 'dQw4w9WgXcQ'],
    ['another video site', 'https://vimeo.com/123456789', undefined],
    ['an id that is too short', 'https://youtu.be/abc', undefined],
    ['nothing', '', undefined],
  ])('%s', (_name, url, expected) => {
    expect(getYouTubeVideoId(url)).toBe(expected);
  });
});
