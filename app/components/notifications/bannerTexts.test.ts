import type { PushMessage } from '../../platform/messaging/types';
import { bannerTexts, HIDDEN_GAME_BANNER } from './bannerTexts';

const goal = (data: Record<string, string>): PushMessage => ({ notification: { title: 'GOAL!', body: 'Corvanes 2, Harbor Gulls 1' }, data });
const own = { title: 'GOAL!', description: 'Corvanes 2, Harbor Gulls 1' };
const hiddenGame = (gameId: string) => gameId === '1021';

describe('bannerTexts', () => {
  it.each([
    ['a game whose score is hidden', { deepLinkType: 'game', deepLinkUrl: '1021' }, HIDDEN_GAME_BANNER],
    // Surrounding blanks are no way around the rule: the link is read as it is followed.
    ['a hidden game with blanks around its id', { deepLinkType: 'game', deepLinkUrl: ' 1021 ' }, HIDDEN_GAME_BANNER],
    ['a game whose score shows', { deepLinkType: 'game', deepLinkUrl: '1022' }, own],
    ['a web page', { deepLinkUrl: 'https://club.example/news' }, own],
    ['no link at all', {}, own],
    // A game id that is not the feed's leads nowhere, and so names no game.
    ['a game id that is not the feed\'s', { deepLinkType: 'game', deepLinkUrl: '1021&tab=preview' }, own],
  ])('a message about %s', (_name, data, texts) => {
    expect(bannerTexts(goal(data), hiddenGame)).toEqual(texts);
  });
});
