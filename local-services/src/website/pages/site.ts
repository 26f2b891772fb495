/*
 * Renders the club's own pages, from home, news and schedule to standings, tickets and sponsors,
 * and holds helpers that league.ts shares. A builder typically reads the world and clock from the
 * context, filters the records it needs, has row helpers turn them into list items and passes the
 * result to ok() for the page frame. Builders that look up a slug return undefined when nothing
 * matches, so the caller must handle that. Plain text is escaped where it enters the markup, and
 * article bodies go through sanitizeHtml.
 */
import { escapeHtml } from '../http';
import type { ClubGame, LeagueTeam, NewsArticle, ServiceContext, World } from '../../world/types';
import { gameTime, longDate, titleFromSlug } from './format';
import { link, page } from './layout';
import { sanitizeHtml } from './sanitize';
import { computeStandings } from './standings';

/**
 * The html is a complete document from page(), ready to send with the status.
 */
export interface PageResult {
  status: number;
  html: string;
}

/**
 * Expects a plain text title and a finished HTML body, as page() does.
 */
const ok = (title: string, body: string): PageResult => ({ status: 200, html: page({ title, body }) });

/**
 * The requested path is echoed in the text, so it has to be escaped.
 */
export function notFoundPage(pathname: string): PageResult {
  return {
    status: 404,
    html: page({
      title: 'Page not found',
      body: `<h1>Page not found</h1>
<p>There is no page at <code>${escapeHtml(pathname)}</code> on the club website.</p>
<p>${link('/', 'Go to the home page')} or ${link('/news', 'read the latest news')}.</p>`,
    }),
  };
}

/** Path of an absolute address when it points at this website, else undefined. */
export function sitePath(url: string, ctx: ServiceContext): string | undefined {
  // Cuts off the base address, then the query and fragment: the base followed by
  // /tickets/a?x=1#top gives /tickets/a, and the base alone gives "/". The base must not end in a
  // slash, or the result would lose its leading one and fail the prefix test in ticketPages.
  if (!url.startsWith(ctx.publicBaseUrl)) return undefined;
  return url.slice(ctx.publicBaseUrl.length).split(/[?#]/)[0] || '/';
}

/**
 * Undefined for an unknown id, so callers supply their own fallback text.
 */
export function teamById(world: World, teamId: number): LeagueTeam | undefined {
  return world.teams.find((t) => t.teamId === teamId);
}

/**
 * Needs just the two team ids, and falls back to "Away" or "Home" for a team that isn't found. The
 * result is plain text, which callers escape or pass to link().
 */
function gameTitle(world: World, game: { homeTeamId: number; awayTeamId: number }): string {
  const home = teamById(world, game.homeTeamId)?.fullName ?? 'Home';
  const away = teamById(world, game.awayTeamId)?.fullName ?? 'Away';
  return `${away} @ ${home}`;
}

/**
 * The list item shared by the home, schedule and ticket pages, so a change here shows on all
 * three.
 */
function gameRow(ctx: ServiceContext, game: ClubGame): string {
  const world = ctx.world();
  const state = ctx.gameState(game.gameId);
  const home = teamById(world, game.homeTeamId);
  const away = teamById(world, game.awayTeamId);
  let status = '';
  // Final is tested before started, since a finished game can count as both and would otherwise be
  // marked live. The away score comes first, as in the title.
  if (state?.final) status = `<span class="pill">Final${state.decidedIn && state.decidedIn !== 'REG' ? ` ${state.decidedIn}` : ''} ${away?.abbreviation ?? ''} ${state.awayGoals} – ${state.homeGoals} ${home?.abbreviation ?? ''}</span>`;
  else if (state?.started) status = `<span class="pill live">Live ${state.awayGoals} – ${state.homeGoals}</span>`;
  // Empty parts are dropped before joining, so a regular game shows just its arena with no stray
  // separator. A playoff game adds text such as "Round 1, game 5 (if necessary)".
  const extra = [
    game.playoffRoundName ? `${game.playoffRoundName}, game ${game.gameNumber}${game.ifNecessary ? ' (if necessary)' : ''}` : '',
    game.arena,
  ]
    .filter(Boolean)
    .map((t) => escapeHtml(t))
    .join(' · ');
  // Offered for a home game that has not started and has a ticket address; otherwise nothing is
  // added.
  const tickets = game.isHome && !state?.started && game.singleGameTickets ? ` · ${link(game.singleGameTickets, 'Tickets')}` : '';
  return `<li>${link(`/stats/game-center/${game.gameId}`, gameTitle(world, game))} ${status}<br>
<span class="muted">${escapeHtml(gameTime(game.gameDate))} · ${extra}</span>${tickets}</li>`;
}

export function homePage(ctx: ServiceContext): PageResult {
  const world = ctx.world();
  const now = ctx.now().getTime();
  // Reaches four hours back so that a game in progress stays listed: one that began at 19:00 is
  // still shown at 22:00 unless it is final, and drops out at 23:00 whatever its state. The first
  // three are taken in the order of world.games.
  const upcoming = world.games.filter((g) => new Date(g.gameDate).getTime() > now - 4 * 3600_000 && !ctx.gameState(g.gameId)?.final).slice(0, 3);
  const news = latestNews(world, ctx).slice(0, 5);
  return ok(
    'Home',
    `<h1>Welcome to the Corvanes</h1>
<p>The ${escapeHtml(world.club.fullName)} play at ${escapeHtml(world.club.homeArena)}.</p>
${world.appSettings.offSeasonMode ? `<div class="card"><h2>${escapeHtml(world.appSettings.offSeasonHeading || 'See you next season')}</h2><p>${escapeHtml(world.appSettings.offSeasonSubHeading)}</p></div>` : ''}
<h2>Next games</h2>
<div class="card"><ul class="plain">${upcoming.map((g) => gameRow(ctx, g)).join('') || '<li class="muted">No games scheduled.</li>'}</ul>
<p>${link('/schedule', 'Full schedule')}</p></div>
<h2>Latest news</h2>
<div class="card"><ul class="plain">${news.map(newsRow).join('') || '<li class="muted">No news yet.</li>'}</ul>
<p>${link('/news', 'All news')}</p></div>
<p>${link('/tickets', 'Tickets', 'button')}${link('/watch', 'Watch live', 'button')}${link('/standings', 'Standings', 'button')}</p>`,
  );
}

/**
 * Newest first, without articles dated after the world clock. filter() makes a new array, so the
 * sort leaves world.news in its own order. The dates are compared as text, which matches time
 * order as long as they share one format and offset.
 */
function latestNews(world: World, ctx: ServiceContext): NewsArticle[] {
  const now = ctx.now().getTime();
  return world.news
    .filter((a) => new Date(a.postDate).getTime() <= now)
    .sort((a, b) => b.postDate.localeCompare(a.postDate));
}

function newsRow(a: NewsArticle): string {
  // External items link straight to their own address; others open here under their slug, encoded
  // so that it stays one path segment.
  const href = a.kind === 'external' ? a.url : `/news/${encodeURIComponent(a.slug)}`;
  return `<li>${link(href, a.title)}<br><span class="muted">${escapeHtml(longDate(a.postDate))}</span></li>`;
}

export function newsListPage(ctx: ServiceContext): PageResult {
  // Cut after latestNews has sorted, so these are the newest forty.
  const news = latestNews(ctx.world(), ctx).slice(0, 40);
  return ok('News', `<h1>News</h1><div class="card"><ul class="plain">${news.map(newsRow).join('') || '<li class="muted">No news yet.</li>'}</ul></div>`);
}

export function articlePage(ctx: ServiceContext, slug: string): PageResult | undefined {
  const world = ctx.world();
  const article = world.news.find((a) => a.slug === slug);
  if (!article) return undefined;
  // Uses || so that an empty hero address also falls back to the featured image; if both are
  // empty, no picture is written.
  const picture = article.heroImageUrl || article.featuredImageUrl;
  const game = article.gameEntryId ? world.games.find((g) => g.entryId === article.gameEntryId) : undefined;
  // This article and external items are removed before the cut, so up to three others remain even
  // when this one is the newest.
  const others = latestNews(world, ctx)
    .filter((a) => a.slug !== slug && a.kind !== 'external')
    .slice(0, 3);
  return ok(
    article.title,
    `<article>
<p class="muted">${escapeHtml(longDate(article.postDate))}</p>
<h1>${escapeHtml(article.title)}</h1>
${picture ? `<img class="hero" src="${escapeHtml(picture)}" alt="">` : ''}
<p><strong>${escapeHtml(article.summary)}</strong></p>
<div class="card">${sanitizeHtml(article.body)}</div>
${game ? `<p>${link(`/stats/game-center/${game.gameId}`, `Game centre: ${gameTitle(world, game)}`)}</p>` : ''}
</article>
<h2>More news</h2>
<div class="card"><ul class="plain">${others.map(newsRow).join('')}</ul><p>${link('/news', 'All news')}</p></div>`,
  );
}

export function schedulePage(ctx: ServiceContext): PageResult {
  const world = ctx.world();
  const regular = world.games.filter((g) => g.kind === 'regular');
  const playoff = world.games.filter((g) => g.kind === 'playoff');
  // A section without games returns an empty string, so its heading disappears too.
  const section = (title: string, games: ClubGame[]) =>
    games.length ? `<h2>${escapeHtml(title)}</h2><div class="card"><ul class="plain">${games.map((g) => gameRow(ctx, g)).join('')}</ul></div>` : '';
  return ok(
    'Schedule',
    `<h1>Schedule</h1>
${section(world.seasons.playoffSeasonName || 'Playoffs', playoff)}
${section(world.seasons.regularSeasonName || 'Regular season', regular)}
${world.games.length ? '' : '<p class="muted">No games are scheduled yet.</p>'}`,
  );
}

export function standingsPage(ctx: ServiceContext): PageResult {
  const world = ctx.world();
  const rows = computeStandings(ctx);
  // A Set keeps the order of first appearance, so the tables follow world.teams: East, West, East
  // gives East, then West.
  const conferences = [...new Set(world.teams.map((t) => t.conference))];
  const tables = conferences.map((conf) => {
    // The filter keeps the order computeStandings returned, and the place is the index within the
    // conference. Teams that are 2nd, 5th and 6th in the full list are numbered 1, 2 and 3 here.
    const body = rows
      .filter((r) => r.team.conference === conf)
      .map(
        (r, i) => `<tr${r.team.isClub ? ' class="club"' : ''}><td>${i + 1}</td><td class="name">${escapeHtml(r.team.fullName)}</td><td>${r.gp}</td><td><strong>${r.pts}</strong></td><td>${r.w}</td><td>${r.l}</td><td>${r.otl}</td><td>${r.sol}</td><td>${r.gf}</td><td>${r.ga}</td></tr>`,
      )
      .join('');
    return `<h2>${escapeHtml(conf)}</h2><div class="scroll"><table>
<thead><tr><th>#</th><th class="name">Team</th><th>GP</th><th>PTS</th><th>W</th><th>L</th><th>OTL</th><th>SOL</th><th>GF</th><th>GA</th></tr></thead>
<tbody>${body}</tbody></table></div>`;
  });
  return ok(
    'Standings',
    `<h1>Standings</h1>
<p class="muted">${escapeHtml(world.seasons.regularSeasonName)} · as of ${escapeHtml(gameTime(ctx.now().toISOString()))}</p>
${tables.join('\n')}
<p>${link('/schedule', 'Club schedule')}</p>`,
  );
}

/** Every address in the data that points at a ticket page, with the label the data gives it. */
function ticketPages(ctx: ServiceContext): Map<string, { title: string; detail: string }> {
  const world = ctx.world();
  const pages = new Map<string, { title: string; detail: string }>();
  // Addresses outside this website or outside /tickets are skipped. The first entry for a path
  // wins, so the order of the loops below sets which label is kept.
  const add = (url: string, title: string, detail = '') => {
    const p = sitePath(url, ctx);
    if (p && p.startsWith('/tickets') && !pages.has(p)) pages.set(p, { title, detail });
  };
  // Games go first because they carry a detail line with teams and time; the later sources leave
  // it empty and must not replace it.
  for (const g of world.games) {
    const detail = `${gameTitle(world, g)} · ${gameTime(g.gameDate)}`;
    add(g.singleGameTickets, 'Single game tickets', detail);
    for (const t of g.ticketLinks) add(t.purchaseUrl, t.label, detail);
  }
  for (const t of world.scheduleSettings.ticketLinks) add(t.purchaseUrl, t.label);
  for (const p of world.ticketPlans) add(p.ticketsUrl, p.title);
  for (const l of world.appSettings.ticketLinks) add(l.link.url, l.link.text);
  return pages;
}

export function ticketsIndexPage(ctx: ServiceContext): PageResult {
  const world = ctx.world();
  const now = ctx.now().getTime();
  // Starts strictly after the world clock, without the four-hour allowance of the home page, so a
  // game under way is not listed.
  const homeGames = world.games.filter((g) => g.isHome && new Date(g.gameDate).getTime() > now).slice(0, 8);
  const plans = world.ticketPlans
    .map((p) => `<div class="card"><h2>${escapeHtml(p.title)}</h2>${p.imageUrl ? `<img class="hero" src="${escapeHtml(p.imageUrl)}" alt="">` : ''}<p>${link(p.ticketsUrl, 'Get this plan', 'button')}</p></div>`)
    .join('');
  return ok(
    'Tickets',
    `<h1>Tickets</h1>
<h2>Upcoming home games</h2>
<div class="card"><ul class="plain">${homeGames.map((g) => gameRow(ctx, g)).join('') || '<li class="muted">No home games on sale.</li>'}</ul></div>
${plans ? `<h2>Ticket plans</h2>${plans}` : ''}`,
  );
}

export function ticketPage(ctx: ServiceContext, pathname: string): PageResult {
  // The map's keys have no query or fragment, so pathname must come without them to match.
  const known = ticketPages(ctx).get(pathname);
  // An unlisted path still gets a page, titled from its last segment: /tickets/group-night becomes
  // "Group Night". Because of ||, a known path with an empty label is titled the same way.
  const title = known?.title || titleFromSlug(pathname.split('/').filter(Boolean).pop() ?? 'Tickets');
  return ok(
    title,
    `<h1>${escapeHtml(title)}</h1>
${known?.detail ? `<p class="muted">${escapeHtml(known.detail)}</p>` : ''}
<div class="card">
<p>Choose your seats at Stonemarch Arena. This is the club's local development site: no real tickets are sold here.</p>
<p><label>Quantity <select><option>1</option><option>2</option><option>3</option><option>4</option></select></label></p>
<p>${link('#', 'Continue to checkout', 'button')}</p>
</div>
<p>${link('/tickets', 'All ticket offers')} · ${link('/schedule', 'Schedule')}</p>`,
  );
}

/**
 * Banner and logo are optional and left out separately when their address is empty.
 */
export function sponsorPage(ctx: ServiceContext, slug: string): PageResult | undefined {
  const sponsor = ctx.world().sponsors.find((s) => s.slug === slug);
  if (!sponsor) return undefined;
  return ok(
    sponsor.name,
    `<h1>${escapeHtml(sponsor.name)}</h1>
${sponsor.bannerUrl ? `<img class="hero" src="${escapeHtml(sponsor.bannerUrl)}" alt="">` : ''}
<div class="card">
${sponsor.logoUrl ? `<img src="${escapeHtml(sponsor.logoUrl)}" alt="" width="200">` : ''}
<p>${escapeHtml(sponsor.name)} is a proud partner of the Corvanes.</p>
</div>
<p>${link('/', 'Back to the club website')}</p>`,
  );
}

export function linkPage(ctx: ServiceContext, slug: string): PageResult | undefined {
  const title = ctx.world().linkPages[slug];
  // Compares with undefined, so a slug whose title is an empty string still counts as found.
  if (title === undefined) return undefined;
  return ok(
    title,
    `<h1>${escapeHtml(title)}</h1>
<div class="card"><p>${escapeHtml(title)}: information from the Corvanes front office.</p></div>
<p>${link('/', 'Home')} · ${link('/news', 'News')} · ${link('/tickets', 'Tickets')}</p>`,
  );
}
