/**
 * A look at the page's layout, run in the page: what a fan would read as broken, whatever the
 * window's width.
 *
 * - two pieces of text (or a text and a small picture, such as a team logo) drawn over each other;
 * - text cut by its own box (a name shortened with "…" on one line) or by a box around it that
 *   hides what overflows it (a header, a card);
 * - text cut by the window's left or right edge;
 * - a word broken across two lines ("Stonema/rch").
 *
 * Only what shows is looked at: text scrolled out of its list, a page of the top tabs that is
 * not chosen, a screen under the one on top and anything hidden are left out. Lists that scroll
 * sideways cut what they hold on purpose (the next button peeks in), so their edges cut nothing.
 */
import type { Page } from '@playwright/test';

export interface LayoutFault {
  kind: 'overlap' | 'clipped' | 'off-window' | 'broken-word';
  text: string;
  detail: string;
}

/** Runs the look in the page and gives every fault found. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const faults: { kind: 'overlap' | 'clipped' | 'off-window' | 'broken-word'; text: string; detail: string }[] = [];
    const W = document.documentElement.clientWidth;
    const H = window.innerHeight;
    // Subpixel rounding and the fonts' own overhang are not faults.
    const SLACK = 1.5;
    const short = (s: string) => (s.length > 40 ? `${s.slice(0, 37)}…` : s);
    const fmt = (b: Box) => `[${Math.round(b.left)},${Math.round(b.top)} → ${Math.round(b.right)},${Math.round(b.bottom)}]`;
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
    const window_: Box = { left: 0, top: 0, right: W, bottom: H };

    /**
     * The boxes around `el` that cut what overflows them, innermost first. Inside a list that
     * scrolls down, a cut at its top or bottom (by the list or a box around it) is the list's
     * scrolling, not a fault; a cut at its sides is one. Sideways lists the other way round.
     */
    interface Clipper {
      el: Element;
      box: Box;
      /** Cuts across this axis come from scrolling. */
      freeX: boolean;
      freeY: boolean;
    }
    function clippers(el: Element): Clipper[] {
      const out: Clipper[] = [];
      let freeX = false;
      let freeY = false;
      for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) {
        const style = getComputedStyle(p);
        const ox = style.overflowX;
        const oy = style.overflowY;
        if (ox === 'visible' && oy === 'visible') continue;
        const r = p.getBoundingClientRect();
        if (['auto', 'scroll'].includes(ox) && p.scrollWidth > p.clientWidth + 1) freeX = true;
        if (['auto', 'scroll'].includes(oy)) freeY = true;
        out.push({ el: p, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom }, freeX, freeY });
      }
      return out;
    }

    /** The part of a box that a clipper's scrolling leaves in view (its free axes only). */
    function scrolledInto(c: Clipper): Box {
      return {
        left: c.freeX ? c.box.left : -Infinity,
        right: c.freeX ? c.box.right : Infinity,
        top: c.freeY ? c.box.top : -Infinity,
        bottom: c.freeY ? c.box.bottom : Infinity,
      };
    }

    function shows(el: Element): boolean {
      if (!(el as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      // Screens under the one on top, and pages a pager keeps aside, are hidden from the reader.
      if (el.closest('[aria-hidden="true"]')) return false;
      return true;
    }

    interface Piece {
      el: Element;
      text: string;
      /** The lines of its text, as drawn, cut to what shows through the boxes around it. */
      lines: Box[];
      kind: 'text' | 'picture' | 'box';
    }
    const pieces: Piece[] = [];

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const textElements = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement) continue;
      const tag = n.parentElement.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'NOSCRIPT') continue;
      textElements.add(n.parentElement);
    }

    for (const el of textElements) {
      if (!shows(el)) continue;
      const text = (el as HTMLElement).innerText?.trim() || el.textContent?.trim() || '';
      const cut = clippers(el);
      let visible: Box = window_;
      // Scrolled out of its list, a page of the pager kept aside: it does not show.
      let scrollView: Box = { left: -Infinity, right: Infinity, top: 0, bottom: H };
      const sideways = cut.some((c) => c.freeX);
      for (const c of cut) {
        visible = meet(visible, c.box);
        scrollView = meet(scrollView, scrolledInto(c));
      }
      const lines: Box[] = [];
      const raw: Box[] = [];
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of Array.from(range.getClientRects())) {
          if (r.width < 0.5 || r.height < 0.5) continue;
          raw.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
        }
      }
      // A line wholly hidden (by its list's scrolling, a box, the window) does not show; one partly hidden is cut.
      const inView = raw.filter((r) => !empty(meet(r, scrollView)) && !empty(meet(r, visible)));
      if (inView.length === 0) continue;
      for (const r of inView) {
        const seen = meet(r, visible);
        if (!empty(seen)) lines.push(seen);
      }

      // Cut by its own box: a line that runs out sideways ("…" on one line).
      const own = el as HTMLElement;
      const ownStyle = getComputedStyle(own);
      if (ownStyle.overflowX !== 'visible' && own.scrollWidth > own.clientWidth + 1 && ownStyle.whiteSpace !== 'normal' && !['auto', 'scroll'].includes(ownStyle.overflowX)) {
        faults.push({ kind: 'clipped', text: short(text), detail: `runs out of its own box (${own.scrollWidth} > ${own.clientWidth} px)` });
      }
      // Cut by a box around it that hides its overflow (not a list that scrolls).
      // The innermost such box is named: the ones around it cut the same line.
      cutting: for (const c of cut) {
        for (const r of inView) {
          const acrossX = !c.freeX && (r.left < c.box.left - SLACK || r.right > c.box.right + SLACK);
          const acrossY = !c.freeY && (r.top < c.box.top - SLACK || r.bottom > c.box.bottom + SLACK);
          if (acrossX || acrossY) {
            const cutter = c.el.getAttribute('data-testid') ?? c.el.tagName.toLowerCase();
            faults.push({ kind: 'clipped', text: short(text), detail: `line ${fmt(r)} is cut by ${cutter} ${fmt(c.box)}` });
            break cutting;
          }
        }
      }
      // Cut by the window's sides (a list that scrolls sideways cuts on purpose).
      if (!sideways) {
        for (const r of inView) {
          if (r.left < -SLACK || r.right > W + SLACK) {
            faults.push({ kind: 'off-window', text: short(text), detail: `line ${fmt(r)} passes the window's sides (0 → ${W})` });
            break;
          }
        }
      }
      // A word broken across lines: its letters sit on more than one line.
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent) continue;
        const value = node.textContent;
        const words = /[^\s\u00a0]+/g;
        for (let m = words.exec(value); m; m = words.exec(value)) {
          if (m[0].length < 2) continue;
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0.5)
              .map((r) => Math.round(r.top / 4)),
          );
          // A word that a hyphen splits may wrap after the hyphen.
          if (tops.size > 1 && !/[-\u2010-\u2014/]/.test(m[0])) {
            faults.push({ kind: 'broken-word', text: short(text), detail: `"${m[0]}" is broken across ${tops.size} lines` });
          }
        }
      }
      if (lines.length) pieces.push({ el, text, lines, kind: 'text' });
    }

    // Small pictures (logos, headshots in rows): text must not sit on them. Larger ones (banners, tiles,
    // story pictures) may carry a title.
    for (const img of Array.from(document.querySelectorAll('img'))) {
      const holder = img.parentElement ?? img;
      if (!shows(holder)) continue;
      const r = holder.getBoundingClientRect();
      if (r.width < 8 || r.height < 8 || r.width > 100 || r.height > 100) continue;
      let visible: Box = window_;
      for (const c of clippers(holder)) visible = meet(visible, c.box);
      const seen = meet({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }, visible);
      if (empty(seen)) continue;
      pieces.push({ el: holder, text: `picture ${holder.getAttribute('data-testid') ?? img.getAttribute('alt') ?? img.src.split('/').pop()}`, lines: [seen], kind: 'picture' });
    }

    // Boxes of colour that hold text (a pill, a badge, the countdown's box): they must not lie on
    // other text or a logo either.
    for (const el of Array.from(document.body.querySelectorAll('div'))) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg === 'rgba(0, 0, 0, 0)' || bg === 'transparent') continue;
      if (!pieces.some((p) => p.kind === 'text' && el.contains(p.el))) continue;
      if (!shows(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width * r.height > 0.25 * W * H || r.width < 8 || r.height < 8) continue;
      let visible: Box = window_;
      for (const c of clippers(el)) visible = meet(visible, c.box);
      const seen = meet({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }, visible);
      if (empty(seen)) continue;
      pieces.push({ el, text: `box around "${short((el as HTMLElement).innerText.trim().replace(/\s+/g, ' '))}"`, lines: [seen], kind: 'box' });
    }

    /** Whether a box hides what lies under it: a colour of its own with no see-through, or a picture. */
    function opaque(e: Element): boolean {
      const style = getComputedStyle(e);
      if (style.backgroundImage && style.backgroundImage !== 'none') return true;
      const bg = style.backgroundColor;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(bg);
      if (bg === 'transparent') return false;
      return alpha ? Number(alpha[1]) >= 1 : bg.startsWith('rgb(');
    }

    /**
     * Whether both pieces show at a point. A box that hides what lies under it, drawn between the
     * two (or as the upper one), covers the lower one (a header over a list scrolled beneath it,
     * a sheet over a screen): covered is not overlapped. A see-through box (the countdown's, on
     * the logos) covers nothing: both show, one on the other.
     */
    function bothShowAt(a: Piece, b: Piece, x: number, y: number): boolean {
      const stack = document.elementsFromPoint(x, y);
      const at = (p: Piece) => stack.findIndex((e) => e === p.el || p.el.contains(e));
      const ia = at(a);
      const ib = at(b);
      if (ia < 0 || ib < 0) return false;
      const [upper, under] = ia < ib ? [a, b] : [b, a];
      if (upper.kind === 'box' && opaque(upper.el)) return false;
      for (let k = Math.min(ia, ib) + 1; k < Math.max(ia, ib); k++) {
        const e = stack[k];
        if (e.contains(under.el)) continue;
        if (opaque(e)) return false;
      }
      return true;
    }

    // Each pair of pieces is looked at once, where their lines first meet.
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.kind === 'picture' && b.kind === 'picture') continue;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        let both: Box | undefined;
        for (const la of a.lines) {
          for (const lb of b.lines) {
            const m = meet(la, lb);
            if (m.right - m.left > SLACK && m.bottom - m.top > SLACK) {
              both = m;
              break;
            }
          }
          if (both) break;
        }
        if (!both) continue;
        if (bothShowAt(a, b, (both.left + both.right) / 2, (both.top + both.bottom) / 2)) {
          faults.push({ kind: 'overlap', text: short(a.text), detail: `overlaps "${short(b.text)}" at ${fmt(both)}` });
        }
      }
    }
    return faults;
  });
}
