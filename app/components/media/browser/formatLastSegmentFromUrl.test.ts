import { formatLastSegmentFromUrl } from './formatLastSegmentFromUrl';

describe('formatLastSegmentFromUrl', () => {
  it.each([
    ['https://club.example/news/news-and-notes', 'News And Notes'],
    // an address that ends with "/" has an empty last piece
    ['https://club.example/news/', ''],
    // no path: the host name, without one leading www. and one trailing .com
    ['https://www.corvanes.com', 'Corvanes'],
    ['https://tickets.corvanes.com', 'Tickets.corvanes'],
    // only exact, case-sensitive matches are removed
    ['https://WWW.CORVANES.COM', 'WWW.CORVANES.COM'],
    ['https://www.www.club.com.com', 'Www.club.com'],
    // a query or fragment stays in the title
    ['https://club.example/news/game-recap?id=7', 'Game Recap?id=7'],
    ['https://club.example/page#top-of-page', 'Page#top Of Page'],
    // only the first letter of each part is raised; the rest stays as it is
    ['https://club.example/iPhone-app-FAQ', 'IPhone App FAQ'],
    // doubled and edge dashes leave empty parts, joined by single blanks
    ['https://club.example/a--b-', 'A  B '],
    ['https://club.example/2024-25-season', '2024 25 Season'],
  ])('%j → %j', (address, title) => {
    expect(formatLastSegmentFromUrl(address)).toBe(title);
  });
});
