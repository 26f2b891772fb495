/*
 * Wraps page content in one complete HTML document, as a string. The page builders in league.ts
 * and site.ts make their body markup, often with link(), and pass it with a title to page(), which
 * adds the stylesheet, the header with the menu, and the footer. Titles, addresses and labels are
 * escaped here, but the body goes in untouched, so escaping its values is the job of whoever
 * builds it. No state is kept between calls.
 */
import { escapeHtml } from '../http';

/**
 * The frame of every page of the local club website: club colours, a phone-sized layout, and a menu of
 * real links so that the in-app browser has somewhere to go and something to go back from.
 */
const STYLE = `
:root { --red: #CF202E; --maroon: #41090D; --ink: #1b1b1b; --muted: #6b6b6b; --line: #e9e9e9; --soft: #f5e3e3; }
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.45 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: var(--ink); background: #faf7f7; }
header.site { background: linear-gradient(180deg, var(--maroon), #0E0101); color: #fff; padding: 12px 16px; }
header.site a.brand { color: #fff; font-weight: 800; letter-spacing: .08em; text-decoration: none; font-size: 20px; }
header.site a.brand span { color: var(--red); }
nav.menu { display: flex; flex-wrap: wrap; gap: 4px 14px; margin-top: 8px; }
nav.menu a { color: #f5e3e3; text-decoration: none; font-size: 14px; }
nav.menu a:hover { text-decoration: underline; }
main { max-width: 760px; margin: 0 auto; padding: 16px; }
h1 { font-size: 26px; line-height: 1.2; margin: 8px 0 12px; }
h2 { font-size: 19px; margin: 20px 0 8px; }
a { color: var(--red); }
.muted { color: var(--muted); font-size: 14px; }
.card { background: #fff; border: 1px solid var(--line); border-radius: 6px; padding: 14px 16px; margin: 12px 0; }
.hero { width: 100%; height: auto; border-radius: 6px; display: block; background: var(--maroon); }
.button { display: inline-block; background: #8D0000; color: #fff; padding: 10px 16px; border-radius: 4px; text-decoration: none; font-weight: 700; margin: 4px 6px 4px 0; }
.pill { display: inline-block; background: var(--soft); color: var(--maroon); border-radius: 12px; padding: 2px 10px; font-size: 13px; font-weight: 600; }
.live { background: var(--red); color: #fff; }
table { width: 100%; border-collapse: collapse; background: #fff; font-size: 14px; }
th, td { padding: 7px 6px; border-bottom: 1px solid var(--line); text-align: right; white-space: nowrap; }
th:first-child, td:first-child, th.name, td.name { text-align: left; }
th { background: var(--maroon); color: #fff; font-weight: 600; }
tr.club td { background: var(--soft); font-weight: 700; }
.scroll { overflow-x: auto; }
.score { display: flex; align-items: center; justify-content: space-around; text-align: center; background: #0E0101; color: #fff; border-radius: 6px; padding: 16px 8px; }
.score img { width: 64px; height: 64px; }
.score .big { font-size: 40px; font-weight: 800; }
ul.plain { list-style: none; padding: 0; margin: 0; }
ul.plain li { padding: 8px 0; border-bottom: 1px solid var(--line); }
pre { white-space: pre-wrap; word-break: break-word; background: #f4f4f4; padding: 8px; border-radius: 4px; font-size: 12px; margin: 0; }
dl { margin: 0; } dt { font-weight: 700; margin-top: 8px; } dd { margin: 2px 0 0; }
footer { text-align: center; color: var(--muted); font-size: 13px; padding: 24px 16px 40px; }
`;

/**
 * Address first, label second: page() unpacks the pairs by position and shows them in this order.
 * The addresses start with a slash so that they also resolve from nested paths such as
 * /stats/player/12.
 */
export const MENU: [string, string][] = [
  ['/', 'Home'],
  ['/news', 'News'],
  ['/schedule', 'Schedule'],
  ['/standings', 'Standings'],
  ['/tickets', 'Tickets'],
  ['/watch', 'Watch'],
];

export interface PageOptions {
  /**
   * Plain text, since page() escapes it; escaping it beforehand would do so twice. It fills just
   * the title element, so a builder that wants a visible heading writes its own into body.
   */
  title: string;
  /** Already escaped HTML. */
  body: string;
}

export function page({ title, body }: PageOptions): string {
  // The anchors are joined with no text between them; the gap in the header comes from the flex
  // rule for nav.menu.
  const menu = MENU.map(([href, label]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#41090D">
<title>${escapeHtml(title)} · Corvanes</title>
<style>${STYLE}</style>
</head>
<body>
<header class="site">
  <a class="brand" href="/">CORVANES<span>.</span></a>
  <nav class="menu">${menu}</nav>
</header>
<main>
${body}
</main>
<footer>Corvanes Hockey Club · Stonemarch Arena · local development website</footer>
</body>
</html>
`;
}

/** `<a>` with an escaped address and label. */
export function link(href: string, label: string, className = ''): string {
  // The label is treated as text, so markup passed in it would show up literally; callers put
  // badges and line breaks beside the link instead. An empty className drops the class attribute
  // altogether. The result is finished HTML and must not be escaped again.
  return `<a href="${escapeHtml(href)}"${className ? ` class="${escapeHtml(className)}"` : ''}>${escapeHtml(label)}</a>`;
}
