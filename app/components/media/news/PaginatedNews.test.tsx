/*
 * Drives the news list through a fake content service and a test client, checking which offsets
 * are asked for and which articles end up listed. The helpers call the list's onEndReached and
 * onRefresh props directly, then wait for the answers to land. Handlers read flags such as hold
 * and fail when a request arrives, so a test flips them between steps to delay or fail later
 * answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INCOMPLETE_ANSWER } from '../../../core/content/completeAnswers';
import { ContentProvider, deferred, externalFeature, featuredHome, makeTestClient, newsEntry, newsGlobalSet, type ContentAnswer, type ContentHandler } from '../testing';
import { PaginatedNews } from './PaginatedNews';
import { mockNavigate } from '../../shared/mockNavigation';

jest.mock('@react-navigation/native', () => jest.requireActual('../../shared/mockNavigation').withMockNavigate());

const featured = { pagesEntries: [] };

/** The content service's news section: newest first, handed out by offset. */
function newsService(count: number) {
  let next = count;
  const articles = Array.from({ length: count }, (_, i) => newsEntry(count - i));
  return {
    articles,
    /** Stories published meanwhile go on top and shift every later page. */
    publish(n: number) {
      for (let i = 0; i < n; i++) articles.unshift(newsEntry(++next));
    },
    // The variable named page is an offset into the list, not a page number: page 20 with perPage
    // 20 gives indexes 20 to 39.
    page: (variables: Record<string, unknown>) => ({
      entries: articles.slice(Number(variables.page), Number(variables.page) + Number(variables.perPage)),
      globalSets: [newsGlobalSet()],
    }),
  };
}

/** Lets the client's answers travel through its links and cache. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A client passed in is used as it is, with its cache and its paging state, and the handler
 * argument is then ignored, because it only feeds the default client.
 */
async function show(handler: ContentHandler, client = makeTestClient(handler)) {
  await render(
    <ContentProvider client={client.client}>
      <PaginatedNews />
    </ContentProvider>,
  );
  await settle();
  return client;
}

const list = () => screen.getByTestId('news-list');
/**
 * loadMore hands back no promise, so settle has to wait for the answer. The list is looked up on
 * each call because loadMore is rebuilt when the number of listed articles changes.
 */
const endReached = async () => {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await settle();
};
/**
 * onRefresh returns a promise and act awaits it, so pull does not return before the refresh has
 * finished; with a held list answer it would hang.
 */
const pull = async () => {
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
};
const offsets = (sent: { name: string; variables: Record<string, unknown> }[]) =>
  sent.filter((s) => s.name === 'News').map((s) => s.variables.page);
/** Every listed article, drawn or not (the list draws only what is near the screen). */
const rowTitles = () => (list().props.data as { title: string }[]).map((entry) => entry.title);

describe('PaginatedNews', () => {
  it('shows the headlines skeleton while the first page loads, then the rows with their day, each opening its story', async () => {
    const first = deferred<Record<string, unknown>>();
    await show((name) => (name === 'News' ? first.promise : featured));
    expect(screen.getByTestId('loading-latest-news')).toBeOnTheScreen();
    await act(async () => first.resolve({ entries: [newsEntry(1)], globalSets: [newsGlobalSet()] }));
    expect(screen.getByRole('link', { name: 'Story 1, March 5th, 2024' })).toBeOnTheScreen();
    expect(screen.getByText('March 5th, 2024')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Story 1, March 5th, 2024' }));
    expect(mockNavigate).toHaveBeenCalledWith('WebBrowserScreen', { uri: 'https://club.example/news/story-1' });
  });

  it('asks for offsets 0, 20 and 40 as the end comes near, one request at a time', async () => {
    const service = newsService(100);
    const held = deferred<Record<string, unknown>>();
    let hold = false;
    // hold is read at request time: offsets 0 and 20 are answered at once, offset 40 waits.
    const { sent } = await show((name, variables) => (name !== 'News' ? featured : hold ? held.promise : service.page(variables)));
    await endReached();
    hold = true;
    await endReached();
    await endReached(); // while the third page is on its way
    // The third call adds no offset because loadingFrom is still 40, and loadMore returns before
    // it sends anything.
    expect(offsets(sent)).toEqual([0, 20, 40]);
    expect(sent.filter((s) => s.name === 'News').every((s) => s.variables.perPage === 20)).toBe(true);
    await act(async () => held.resolve(service.page({ page: 40, perPage: 20 })));
    await settle();
    expect(rowTitles()).toHaveLength(60);
  });

  it('lists no article twice when new stories shift a page, and goes on from what the service handed out', async () => {
    const service = newsService(100);
    const { sent } = await show((name, variables) => (name === 'News' ? service.page(variables) : featured));
    // Three new stories move Story 83, 82 and 81 from the first page to offset 20. The second page
    // is then Story 83 to 64, so 17 of its 20 are new and 20 + 17 = 37 are listed.
    service.publish(3);
    await endReached();
    const titles = rowTitles();
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles).toHaveLength(37);
    await endReached();
    // The offset counts the 40 articles handed out, not the 37 listed. From 40 come Story 63 to
    // 44, all new: 37 + 20 = 57.
    expect(offsets(sent)).toEqual([0, 20, 40]);
    expect(rowTitles()).toHaveLength(57);
  });

  it('keeps asking further when a whole page is already listed', async () => {
    const service = newsService(100);
    const { sent } = await show((name, variables) => (name === 'News' ? service.page(variables) : featured));
    // The shift equals a page, so offset 20 returns Story 100 to 81 again and the merge leaves the
    // list unchanged. served still rises to 40, which moves the next request on to Story 80 to 61.
    service.publish(20);
    await endReached(); // all twenty known
    await endReached();
    expect(offsets(sent)).toEqual([0, 20, 40]);
    expect(rowTitles()).toHaveLength(40);
  });

  it('goes back to the newest 20 on a pull, and pages on from there', async () => {
    const service = newsService(100);
    const { sent } = await show((name, variables) => (name === 'News' ? service.page(variables) : featured));
    await endReached();
    await endReached();
    expect(rowTitles()).toHaveLength(60);
    service.publish(2);
    await pull();
    expect(rowTitles()).toHaveLength(20);
    expect(rowTitles()[0]).toBe('Story 102');
    await endReached();
    // startOver sets served back to 20, so paging after the pull resumes at 20 instead of 60.
    expect(offsets(sent)).toEqual([0, 20, 40, 0, 20]);
    expect(rowTitles()).toHaveLength(40);
  });

  it('drops a "more" answer sent before a pull', async () => {
    const service = newsService(100);
    const late = deferred<Record<string, unknown>>();
    await show((name, variables) => (name !== 'News' ? featured : variables.page === 20 ? late.promise : service.page(variables)));
    await endReached();
    // The pull raises the pager's generation while the request for offset 20 is still open, so
    // updateQuery returns the previous list when that answer lands. Without that check the list
    // would grow to 40.
    await pull();
    await act(async () => late.resolve(service.page({ page: 20, perPage: 20 })));
    await settle();
    expect(rowTitles()).toHaveLength(20);
  });

  it('keeps the list through a failed pull, without an error text', async () => {
    const service = newsService(100);
    let fail = false;
    await show((name, variables) => (name !== 'News' ? featured : fail ? new Error('Network down') : service.page(variables)));
    await endReached();
    expect(rowTitles()).toHaveLength(40);
    fail = true;
    await pull();
    expect(rowTitles()).toHaveLength(40);
    expect(screen.queryByText(/^Error!/)).not.toBeOnTheScreen();
  });

  it('says what failed when the first page cannot be loaded', async () => {
    await show((name) => (name === 'News' ? new Error('Network down') : featured));
    expect(screen.getByText('Error! Network down')).toBeOnTheScreen();
  });

  it.each<[string, ContentAnswer, string]>([
    ['a failed first page', new Error('Network down'), 'Error! Network down'],
    // {"data": {}}: not a list without news
    ['a first page without its member', {}, `Error! ${INCOMPLETE_ANSWER}`],
  ])('keeps the featured story above %s, and a pull asks the list again', async (_name, failure, text) => {
    const service = newsService(30);
    let fail = true;
    const { sent } = await show((name, variables) => (name !== 'News' ? featuredHome(externalFeature) : fail ? failure : service.page(variables)));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();

    fail = false;
    // This pull goes through the failure view's scroll view, which carries the same testID as the
    // list, so the helper works on either.
    await pull();
    expect(rowTitles()).toHaveLength(20);
    expect(screen.queryByText(/^Error!/)).not.toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();
    // The story had come: the pull left it as it was.
    expect(sent.filter((s) => s.name === 'homeFeatured')).toHaveLength(1);
  });

  it('asks a failed featured story again on the pull, and only then', async () => {
    const service = newsService(30);
    const held = deferred<Record<string, unknown>>();
    let fail = true;
    let hold = false;
    const { sent } = await show((name, variables) =>
      name === 'News' ? (hold ? held.promise : service.page(variables)) : fail ? new Error('Timeout') : featuredHome(externalFeature),
    );
    expect(screen.getByText('Error! Timeout')).toBeOnTheScreen();
    expect(rowTitles()).toHaveLength(20);
    fail = false;
    hold = true;
    // While the pull's list request is under way, the failed story is asked again.
    let pulled: Promise<void> = Promise.resolve();
    // The callback stores the promise without returning it, because act would otherwise wait for a
    // list answer that is still held.
    await act(async () => {
      pulled = list().props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByRole('link', { name: 'Featured: Vote Corvanes' })).toBeOnTheScreen();
    await act(async () => held.resolve(service.page({ page: 0, perPage: 20 })));
    await act(() => pulled);
    hold = false;
    await pull();
    // Two requests in all: the first that failed and the retry during the first pull. The second
    // pull finds a loaded story and leaves it alone.
    expect(sent.filter((s) => s.name === 'homeFeatured')).toHaveLength(2);
  });

  it('shows the list as it was left on a second visit, without a request or a placeholder', async () => {
    const service = newsService(100);
    const client = await show((name, variables) => (name === 'News' ? service.page(variables) : featured));
    await endReached();
    screen.unmount();
    const before = client.sent.length;
    await show(() => new Promise(() => {}), client);
    expect(screen.queryByTestId('loading-latest-news')).not.toBeOnTheScreen();
    expect(rowTitles()).toHaveLength(40);
    expect(client.sent.slice(before).filter((s) => s.name === 'News')).toEqual([]);
    await endReached();
    // The pager is kept per client, so it still counts 40 after the unmount.
    expect(offsets(client.sent).at(-1)).toBe(40);
  });
});
