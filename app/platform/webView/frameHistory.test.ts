/*
 * Exercises FrameHistory without a DOM: each test plays the browser by passing load reports to
 * `loaded` and checks the commands and state that come back. Whether a load counts as a new page,
 * a finished step or a replacement depends on what was pending and on how `historyLength` compares
 * with the previous report, so the order and the numbers of the loads are the real input. The
 * object is stateful, and each test builds its own.
 */
import { FrameHistory, type FrameLoad } from './frameHistory';

const START = 'https://club.example/news';
// A page of another site: its address cannot be read from outside the frame.
const foreign = (historyLength: number): FrameLoad => ({ historyLength });

/** A history whose start page has loaded, with the browser's history `length` entries long. */
function started(length = 2) {
  // This first load uses up the pending start that the constructor sets, and stores `length` as
  // the baseline. Later loads in a test count as new entries only if they exceed it, so
  // `started(2)` followed by `foreign(3)` is a followed link.
  const history = new FrameHistory(START);
  history.loaded(foreign(length));
  return history;
}

/**
 * Leaves out `url` and `title`, which are checked separately where they matter.
 */
const flags = (history: FrameHistory) => {
  const { canGoBack, canGoForward, loading } = history.state();
  return { canGoBack, canGoForward, loading };
};

describe('FrameHistory', () => {
  it('starts loading the start address with both arrows off, and is done at its first load', () => {
    const history = new FrameHistory(START);
    expect(history.state()).toEqual({ url: START, title: undefined, loading: true, canGoBack: false, canGoForward: false });
    // the empty document a frame begins with is not the page
    history.loaded({ url: 'about:blank', historyLength: 2 });
    // The blank document is dropped before anything is recorded, so the start load is still
    // pending and the length 2 is not yet a baseline.
    expect(history.state().loading).toBe(true);
    history.loaded(foreign(2));
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: false, loading: false });
    // The load carried no address, so the entry keeps the one given to the constructor.
    expect(history.state().url).toBe(START);
  });

  it('records a link followed inside the page, and steps back and forward through the browser history', () => {
    const history = started(2);
    history.loaded(foreign(3)); // a link: the browser's history grew
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: false });
    // The new entry stores a null address because the frame could not be read, and `state` turns
    // null into undefined.
    expect(history.state().url).toBeUndefined();

    expect(history.goBack()).toEqual({ kind: 'history', delta: -1 });
    // The index moves when the step is asked for, not when it lands, so the arrows have already
    // switched while `loading` is true.
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: true, loading: true });
    // The length stays at 3 because a step adds no entry; the pending step makes this load an
    // arrival rather than a link.
    history.loaded(foreign(3));
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: true, loading: false });
    expect(history.state().url).toBe(START);

    expect(history.goForward()).toEqual({ kind: 'history', delta: 1 });
    history.loaded(foreign(3));
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: false });
  });

  it('never steps out of the page: no back at the start, no forward at the end', () => {
    const history = started();
    expect(history.goBack()).toEqual({ kind: 'none' });
    expect(history.goForward()).toEqual({ kind: 'none' });
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: false, loading: false });
  });

  it('takes one step at a time: a second press while the first step loads does nothing', () => {
    const history = started(2);
    history.loaded(foreign(3));
    history.loaded(foreign(4));
    expect(history.goBack()).toEqual({ kind: 'history', delta: -1 });
    // Without this refusal the index would drop to 0 while the browser had only been asked for one
    // step.
    expect(history.goBack()).toEqual({ kind: 'none' });
    expect(history.reload(false)).toEqual({ kind: 'none' });
    history.loaded(foreign(4));
    // The index went from 2 to 1 with the first step, so one page is still left behind it.
    expect(history.goBack()).toEqual({ kind: 'history', delta: -1 });
  });

  it('a link followed after stepping back drops the pages ahead', () => {
    const history = started(2);
    history.loaded(foreign(3));
    history.loaded(foreign(4));
    history.goBack();
    history.loaded(foreign(4));
    history.goBack();
    history.loaded(foreign(4));
    // back at the start; following a link cuts off two entries and adds one: the list shrinks
    history.loaded(foreign(3));
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: false });
  });

  it('a page that replaces itself keeps its entry, and its known address', () => {
    const history = started(2);
    // Same length and nothing ahead means no new entry; the unreadable address leaves START in
    // place, which is what the reload below uses.
    history.loaded(foreign(2));
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: false, loading: false });
    expect(history.reload(false)).toEqual({ kind: 'replace', url: START });
  });

  it.each([
    ['a page of our own origin reloads itself', true, { kind: 'reload' }],
    ['the start page of another site is loaded again by its address', false, { kind: 'replace', url: START }],
  ])('reload: %s', (_case, sameOrigin, command) => {
    const history = started();
    // Both cases know START as the address, so only `sameOrigin` decides between the two commands.
    expect(history.reload(sameOrigin)).toEqual(command);
    expect(history.state().loading).toBe(true);
    history.loaded(foreign(2));
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: false, loading: false });
  });

  it('reloads the page now shown after stepping back, not the page the frame started on', () => {
    const history = new FrameHistory(START);
    history.loaded({ url: START, historyLength: 2 });
    history.loaded({ url: 'https://club.example/news/recap', title: 'Recap', historyLength: 3 });
    history.loaded({ url: 'https://club.example/tickets', historyLength: 4 });
    history.goBack();
    history.loaded({ url: 'https://club.example/news/recap', title: 'Recap', historyLength: 4 });
    // The entry at index 1 supplies the address; the tickets page is still in the list ahead of
    // it.
    expect(history.reload(false)).toEqual({ kind: 'replace', url: 'https://club.example/news/recap' });
  });

  it('a page of another site reached by a link is shown afresh by a step back and forward again', () => {
    const history = started(2);
    history.loaded(foreign(3));
    // The entry's address is null, so there is nothing to replace with. The index stays at 1
    // during the detour, which is why the arrows don't move.
    expect(history.reload(false)).toEqual({ kind: 'history', delta: -1 });
    // the step back lands: go forward again, without moving the arrows
    expect(history.loaded(foreign(3))).toEqual({ kind: 'history', delta: 1 });
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: true });
    // The second load ends the detour; a further command here would send the frame round again.
    expect(history.loaded(foreign(3))).toEqual({ kind: 'none' });
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: false });
  });

  it('gives up a step that ends in no load, and a reload half-way still goes forward again', () => {
    const history = started(2);
    history.loaded(foreign(3));
    history.goBack();
    expect(history.settle()).toEqual({ kind: 'none' });
    // Only the waiting ends: the index stays where the step put it, at 0.
    expect(flags(history)).toEqual({ canGoBack: false, canGoForward: true, loading: false });

    history.goForward();
    history.loaded(foreign(3));
    history.reload(false);
    // No load confirmed the step back, yet the forward step is still issued, and `loading` is
    // already false because nothing is left pending.
    expect(history.settle()).toEqual({ kind: 'history', delta: 1 });
    expect(flags(history)).toEqual({ canGoBack: true, canGoForward: false, loading: false });
  });

  it('reads the address and title of pages of our own origin', () => {
    const history = new FrameHistory(START);
    history.loaded({ url: START, title: 'News', historyLength: 2 });
    history.loaded({ url: 'https://club.example/news/recap', title: 'Recap', historyLength: 3 });
    expect(history.state()).toMatchObject({ url: 'https://club.example/news/recap', title: 'Recap' });
    history.goBack();
    history.loaded({ url: START, title: 'News', historyLength: 3 });
    expect(history.state()).toMatchObject({ url: START, title: 'News' });
  });

  it.each([
    ['at the start page', 0, { kind: 'none' }],
    ['after two links', 2, { kind: 'history', delta: -2 }],
  ])('unwinds the browser history before leaving, %s', (_case, links, command) => {
    const history = started(2);
    // Lengths 3, 4 and so on each exceed the last, so every pass adds one entry: two links leave
    // the index at 2 and give a delta of -2.
    for (let i = 0; i < links; i += 1) history.loaded(foreign(3 + i));
    expect(history.unwind()).toEqual(command);
    // Unwinding resets the index to 0 at once, without waiting for a load.
    expect(history.state().canGoBack).toBe(false);
  });
});
