/*
 * Runs deepLinkFor over a table of push message data, with the link each should give or undefined
 * where nothing may open. No navigator takes part, as deepLinkFor only works out the link and
 * followDeepLink does the navigating.
 */
import { deepLinkFor } from './deepLink';

describe('deepLinkFor', () => {
  // Each row holds the test's name, the message data and the expected link; %s prints the name.
  it.each([
    ['a game by its id', { deepLinkType: 'game', deepLinkUrl: '24041' }, { route: 'Single Game', gameId: '24041' }],
    ['a game id with blanks around it', { deepLinkType: 'game', deepLinkUrl: ' 24041 ' }, { route: 'Single Game', gameId: '24041' }],
    // Only the feed's form: nothing that could add to the game centre's requests.
    ['a game id that is not digits', { deepLinkType: 'game', deepLinkUrl: '24041&tab=preview' }, undefined],
    ['a game id that is a web address', { deepLinkType: 'game', deepLinkUrl: 'https://example.org' }, undefined],
    ['a game without an id', { deepLinkType: 'game', deepLinkUrl: '' }, undefined],
    ['a web address without a type', { deepLinkUrl: 'https://corvanes.example/news/1' }, { route: 'WebBrowserScreen', uri: 'https://corvanes.example/news/1' }],
    ['a web address of another type', { deepLinkType: 'news', deepLinkUrl: 'http://127.0.0.1:4000/news' }, { route: 'WebBrowserScreen', uri: 'http://127.0.0.1:4000/news' }],
    ['a bare host name, as the browser reads it', { deepLinkUrl: 'corvanes.example/tickets' }, { route: 'WebBrowserScreen', uri: 'https://corvanes.example/tickets' }],
    ['a script address', { deepLinkUrl: 'javascript:alert(1)' }, undefined],
    ['a script address hidden by a tab', { deepLinkUrl: 'java\tscript:alert(1)' }, undefined],
    ['a data address', { deepLinkUrl: 'data:text/html,<b>hi</b>' }, undefined],
    ['no data at all', undefined, undefined],
  ])('%s', (_name, data, expected) => {
    // toEqual compares field by field, which is needed because deepLinkFor builds a new object for
    // each link, so toBe would fail on equal ones.
    expect(deepLinkFor(data as Record<string, string>)).toEqual(expected);
  });
});
