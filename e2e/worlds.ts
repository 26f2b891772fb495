/**
 * A still world for journeys that look at screens: the services' clock stopped at 15:00 UTC
 * today in a scenario, and each screen opened at its address with the page's clock held.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { FADE_MS, installPausedClock, passSplash, services, SERVICES_URL, type Scenario } from './support';

const TOKEN = 'LocalDevToken4CorvanesApp0000000';

interface GameFacts {
  gameId: number;
}
export interface WorldState {
  clock: { now: string };
  next: GameFacts | null;
  lastFinished: GameFacts | null;
  live: GameFacts[];
}

/** A world with its clock stopped at 15:00 UTC today. */
export async function world(request: APIRequestContext, scenario: Scenario): Promise<WorldState> {
  await services.reset(request);
  const at = new Date();
  at.setUTCHours(15, 0, 0, 0);
  const clock = await request.post(`${SERVICES_URL}/__control/clock`, { data: { setTime: at.toISOString(), freeze: true } });
  expect(clock.ok()).toBe(true);
  await services.scenario(request, scenario);
  await services.freezeClock(request, true);
  return (await services.state(request)) as WorldState;
}

/** The page's clock at the world's time, held. */
export async function startAt(page: Page, state: WorldState) {
  await installPausedClock(page, new Date(state.clock.now));
}

/** Opens `path`, past the splash (and Home's fade), and waits for what the screen shows. */
export async function open(page: Page, _state: WorldState, path: string, shows: (page: Page) => Locator) {
  await page.goto(path);
  await passSplash(page);
  if (path === '/') await page.clock.runFor(FADE_MS);
  await expect(shows(page)).toBeVisible();
  await page.clock.runFor(500);
}

export const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
export const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });

export async function firstPlayerId(request: APIRequestContext): Promise<string> {
  const response = await request.post(`${SERVICES_URL}/api`, {
    headers: { authorization: `Bearer ${TOKEN}` },
    data: { query: '{ entries(section: "roster") { ... on roster_player_Entry { playerId } } }' },
  });
  const { data } = (await response.json()) as { data: { entries: { playerId: string }[] } };
  return String(data.entries[0].playerId);
}
