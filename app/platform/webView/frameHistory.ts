/**
 * The web page view's own account of where its frame is in history. The browser keeps the real
 * history (one list for the app and every frame in it); this mirrors the frame's part of it, so
 * that the toolbar's flags are right and a step back never walks out of the page into the app.
 *
 * It holds no DOM: the page view reports each `load` of the frame and carries out the commands
 * it gets back, which keeps the bookkeeping testable on its own.
 */
import type { PageNavigationState } from './types';

export interface FrameEntry {
  /** Null for a page on another site that was reached from inside the frame: the browser keeps its address from us. */
  url: string | null;
  title?: string;
}

/** What one `load` of the frame tells us. */
export interface FrameLoad {
  /** The frame's address; readable only while it shows a page of our own origin. */
  url?: string;
  title?: string;
  /** `window.history.length` right after the load. */
  historyLength: number;
}

/** What the page view must do to the frame (or the browser's history) next. */
export type FrameCommand =
  | { kind: 'none' }
  /** `window.history.go(delta)`: steps the frame through the browser's own history. */
  | { kind: 'history'; delta: number }
  /** `location.reload()` of a frame on our own origin. */
  | { kind: 'reload' }
  /** `location.replace(url)` of the frame: loads without adding a history entry (allowed across origins). */
  | { kind: 'replace'; url: string };

type Pending =
  /** A load we asked for (the start, a reload): the position stays. */
  | { kind: 'load' }
  /** A step through history; the index has already moved. */
  | { kind: 'step' }
  /** Reload of a page we cannot name: one step back, then forward again. */
  | { kind: 'reshow'; phase: 'back' | 'forward' };

const NONE: FrameCommand = { kind: 'none' };

export class FrameHistory {
  private entries: FrameEntry[];
  private index = 0;
  private pending: Pending | null = { kind: 'load' };
  private lastHistoryLength: number | undefined;

  constructor(startUrl: string) {
    this.entries = [{ url: startUrl }];
  }

  state(): PageNavigationState {
    const entry = this.entries[this.index];
    return {
      url: entry.url ?? undefined,
      title: entry.title,
      loading: this.pending !== null,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
    };
  }

  /** True while a step through history is under way: further steps wait for it. */
  get stepping(): boolean {
    return this.pending?.kind === 'step' || this.pending?.kind === 'reshow';
  }

  /** The frame finished loading a document. Returns what to do next (only a reload in two steps has a next). */
  loaded(load: FrameLoad): FrameCommand {
    // A frame that has not started its first page yet reports the empty document it begins with.
    if (load.url === 'about:blank') return NONE;
    const grew = this.lastHistoryLength !== undefined && load.historyLength > this.lastHistoryLength;
    this.lastHistoryLength = load.historyLength;
    const pending = this.pending;

    if (pending?.kind === 'reshow' && pending.phase === 'back') {
      this.pending = { kind: 'reshow', phase: 'forward' };
      return { kind: 'history', delta: 1 };
    }
    if (pending) {
      this.pending = null;
      this.describe(load);
      return NONE;
    }

    // The page moved by itself: a link, a form, a script. A new history entry makes the browser's
    // list longer, or (after steps back) cuts off the entries ahead; otherwise the page replaced itself.
    const hadForward = this.index < this.entries.length - 1;
    if (grew || hadForward) {
      this.entries = [...this.entries.slice(0, this.index + 1), { url: load.url ?? null, title: load.title }];
      this.index += 1;
    } else {
      // Keep the address we had when the new one cannot be read: reloading it leads back here.
      this.describe(load);
    }
    return NONE;
  }

  goBack(): FrameCommand {
    return this.step(-1);
  }

  goForward(): FrameCommand {
    return this.step(1);
  }

  /** `sameOrigin`: the frame shows a page of our own origin, which can reload itself. */
  reload(sameOrigin: boolean): FrameCommand {
    if (this.stepping) return NONE;
    const url = this.entries[this.index].url;
    if (sameOrigin) {
      this.pending = { kind: 'load' };
      return { kind: 'reload' };
    }
    if (url !== null) {
      this.pending = { kind: 'load' };
      return { kind: 'replace', url };
    }
    // Another site's page reached by a link: nothing outside the frame can name or reload it,
    // but stepping away and back makes the browser show it afresh.
    this.pending = { kind: 'reshow', phase: 'back' };
    return { kind: 'history', delta: -1 };
  }

  /**
   * A step did not end in a load (the page moved within one document, or the browser dropped the
   * step): stop waiting. A reload half-way through still goes forward again.
   */
  settle(): FrameCommand {
    const pending = this.pending;
    if (pending?.kind === 'reshow' && pending.phase === 'back') {
      this.pending = null;
      return { kind: 'history', delta: 1 };
    }
    if (pending?.kind === 'step' || pending?.kind === 'reshow') this.pending = null;
    return NONE;
  }

  /**
   * Before the frame goes away: the steps that take the browser's history back to where the frame
   * started, so that the app's own back step leaves the page instead of walking through it.
   */
  unwind(): FrameCommand {
    const delta = -this.index;
    this.index = 0;
    this.pending = null;
    return delta === 0 ? NONE : { kind: 'history', delta };
  }

  private step(delta: 1 | -1): FrameCommand {
    const target = this.index + delta;
    if (this.stepping || target < 0 || target >= this.entries.length) return NONE;
    this.index = target;
    this.pending = { kind: 'step' };
    return { kind: 'history', delta };
  }

  private describe(load: FrameLoad) {
    const entry = this.entries[this.index];
    this.entries[this.index] = { url: load.url ?? entry.url, title: load.title ?? (load.url ? undefined : entry.title) };
  }
}
