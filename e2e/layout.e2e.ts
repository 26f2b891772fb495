/**
 * Every screen holds from a small phone to a laptop: at 320, 390, 768 and 1280 px no text sits
 * on other text or a logo, none is cut by its box or the window, and no word breaks across
 * lines (the look is `layout.ts`). One journey per group of screens goes through the four widths;
 * each width's screenshot is kept to look at.
 */
import { expect, test, type Page } from '@playwright/test';
import { layoutFaults, type LayoutFault } from './layout';
import { byId, firstPlayerId, heading, open, startAt, world } from './worlds';

const SHOTS = process.env.LAYOUT_SHOTS ?? '/tmp/shots/layout';
const WIDTHS = [320, 390, 768, 1280] as const;

/** Each width in turn: the screen laid out again, looked at, and its screenshot kept. */
async function atEveryWidth(page: Page, name: string, prepare?: (page: Page) => Promise<void>) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: width >= 768 ? 900 : 740 });
    // The page measures its new size in its next frame (a screenshot draws one; the held clock
    // draws none), then lays out again on the clock.
    await page.screenshot({ clip: { x: 0, y: 0, width: 1, height: 1 } });
    await page.clock.runFor(600);
    if (prepare) await prepare(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, scale: 'css' });
    const faults = await layoutFaults(page);
    expect.soft(faults.map((f) => `${f.kind}: "${f.text}" ${f.detail}`), `${name} at ${width} px`).toEqual([]);
  }
}

/** A turn of the mouse wheel over the agenda, as a fan scrolls it. */
async function wheelDown(page: Page) {
  const box = (await page.getByTestId('season-agenda').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(60, box.height / 2));
  await page.mouse.wheel(0, 1200);
  // The browser scrolls on its own time, not the page's held clock.
  await page.waitForTimeout(300);
}

test.describe.configure({ timeout: 180_000 });

test('Home on a game day and with a live game', async ({ page, request }) => {
  let state = await world(request, 'home-today');
  await startAt(page, state);
  await open(page, state, '/', byId('home-screen'));
  await expect(page.getByTestId('dashboard-card')).toBeVisible();
  await atEveryWidth(page, 'home-today');

  state = await world(request, 'live-home');
  await open(page, state, '/', byId('home-screen'));
  await expect(page.getByTestId('dashboard-card')).toBeVisible();
  await atEveryWidth(page, 'home-live');
});

test('the schedule: home games, the full season, the playoffs and the calendar', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  await startAt(page, state);
  await open(page, state, '/schedule/home', byId('home-schedule-item'));
  await atEveryWidth(page, 'schedule-home');
  await open(page, state, '/schedule/full', byId('schedule-item'));
  await atEveryWidth(page, 'schedule-full');
  await page.setViewportSize({ width: 390, height: 740 });
  await open(page, state, '/schedule/full', byId('schedule-item'));
  await page.getByRole('button', { name: 'Calendar view' }).click();
  await expect(page.getByTestId('calendar-agenda')).toBeVisible();
  await page.clock.runFor(3000);
  await atEveryWidth(page, 'calendar');
  // Scrolled down the agenda, the chosen day follows and "Today" shows.
  await wheelDown(page);
  await page.clock.runFor(2000);
  await atEveryWidth(page, 'calendar-scrolled');
});

test('the full schedule in spoiler-safe mode', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  await page.addInitScript(() => window.localStorage.setItem('spoilerSafeMode', JSON.stringify({ on: true, revealed: [] })));
  await startAt(page, state);
  await open(page, state, '/schedule/full', byId('schedule-item'));
  await expect(page.getByTestId('full-schedule').getByRole('button', { name: 'Show score' }).first()).toBeVisible();
  await atEveryWidth(page, 'schedule-full-spoiler-safe');
  await open(page, state, `/game/${state.lastFinished!.gameId}`, byId('single-game'));
  await atEveryWidth(page, 'game-spoiler-safe');
});

test('the game centre before, during and after a game, at its top and scrolled', async ({ page, request }) => {
  let state = await world(request, 'home-today');
  await startAt(page, state);
  const scrolled = async (p: Page) => {
    const box = (await p.getByTestId('game-details').boundingBox())!;
    await p.mouse.move(box.x + box.width / 2, Math.min(box.y + 20, p.viewportSize()!.height - 20));
    await p.mouse.wheel(0, 400);
    // The browser scrolls on its own time; the scoreboard then closes on the page's clock.
    await p.waitForTimeout(300);
    await p.clock.runFor(600);
    // Scrolled, the scoreboard has closed (120 open, 60 shut).
    expect(await p.getByTestId('scoreboard').evaluate((e) => (e as HTMLElement).offsetHeight)).toBeLessThan(80);
  };
  for (const [name, gameId] of [
    ['game-before', state.next!.gameId],
    ['game-after', state.lastFinished!.gameId],
  ] as const) {
    await open(page, state, `/game/${gameId}`, byId('single-game'));
    await atEveryWidth(page, name);
    await open(page, state, `/game/${gameId}`, byId('single-game'));
    await atEveryWidth(page, `${name}-scrolled`, scrolled);
  }
  state = await world(request, 'live-home');
  await open(page, state, `/game/${state.live[0].gameId}`, byId('single-game'));
  await atEveryWidth(page, 'game-live');
  await atEveryWidth(page, 'game-live-scrolled', scrolled);
});

test('the team: stats, roster, staff, a profile and the league table', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  const playerId = await firstPlayerId(request);
  await startAt(page, state);
  await open(page, state, '/team/team-stats', byId('team-screen'));
  await atEveryWidth(page, 'team-stats');
  await open(page, state, '/team/roster', byId('roster-section'));
  await atEveryWidth(page, 'team-roster');
  await open(page, state, '/team/staff', byId('team-screen'));
  await atEveryWidth(page, 'team-staff');
  await open(page, state, `/player/${playerId}`, byId('single-player'));
  await atEveryWidth(page, 'player');
  await open(page, state, '/league-table', byId('standings-club-row'));
  await atEveryWidth(page, 'league-table');
});

test('the tickets, the ticket sheet, More, its settings, the news and an unknown address', async ({ page, request }) => {
  const state = await world(request, 'home-today');
  await startAt(page, state);
  await open(page, state, '/tickets', byId('tickets-screen'));
  await atEveryWidth(page, 'tickets');
  await open(page, state, '/tickets-modal', byId('tickets-modal'));
  await atEveryWidth(page, 'ticket-sheet');
  await open(page, state, '/more', byId('more-screen'));
  await atEveryWidth(page, 'more');
  await open(page, state, '/notification-settings', heading('Notification Settings'));
  await atEveryWidth(page, 'notification-settings');
  await open(page, state, '/news', heading('News'));
  await atEveryWidth(page, 'news');
  await open(page, state, '/no-such-page', heading('Page Not Found'));
  await atEveryWidth(page, 'not-found');
});

test.describe('the look itself', () => {
  const page400 = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0;font:16px sans-serif">${body}</body></html>`;
  const cases: [string, string, LayoutFault['kind'][]][] = [
    ['text that holds', '<p>Stonemarch Corvanes</p><div style="overflow:auto;height:40px"><p>one</p><p>two</p><p>three</p></div>', []],
    ['two texts on each other', '<span style="position:absolute;left:10px;top:10px">Stonemarch</span><span style="position:absolute;left:30px;top:12px">Corvanes</span>', ['overlap']],
    ['a box of colour on a logo', '<div style="position:absolute;left:10px;top:10px;width:50px;height:50px"><img style="width:50px;height:50px" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div><div style="position:absolute;left:40px;top:20px;background:rgba(207,32,46,0.18)"><span>01:59:54</span></div>', ['overlap']],
    ['a name cut to one line', '<div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Stonemarch Corvanes</div>', ['clipped']],
    ['a name cut by a band', '<div style="height:20px;overflow:hidden"><p style="margin:0;padding-top:10px">Stonemarch Corvanes</p></div>', ['clipped']],
    ['a name past the window', '<p style="margin-left:340px;white-space:nowrap">Stonemarch Corvanes</p>', ['off-window']],
    ['a word broken across lines', '<p style="width:50px;word-break:break-all">Stonemarch</p>', ['broken-word']],
    // A list scrolls its rows under a header drawn over it: covered, not overlapped.
    [
      'a row under a header over its list',
      '<div style="position:relative;height:200px"><div style="position:absolute;top:0;left:0;right:0;height:40px;background:#400;z-index:1"><span>Header</span></div><div style="height:200px;overflow:auto"><p style="margin:5px 0 0">Row under the header</p><div style="height:400px"></div></div></div>',
      [],
    ],
    ['a strip that scrolls sideways', '<div style="overflow-x:auto;white-space:nowrap;width:400px"><span style="display:inline-block;width:300px">Arena Travel</span><span style="display:inline-block;width:300px">Manage Tickets</span></div>', []],
  ];
  for (const [name, html, kinds] of cases) {
    test(`${name}: ${kinds.length ? kinds.join(', ') : 'no fault'}`, async ({ page }) => {
      await page.setViewportSize({ width: 400, height: 600 });
      await page.setContent(page400(html));
      expect([...new Set((await layoutFaults(page)).map((f) => f.kind))]).toEqual(kinds);
    });
  }
});
