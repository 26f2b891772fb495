// Tests of the content service (`/api`): the app's query documents against the
// schema and the running handler, the filters, ordering and paging, date
// formats, image transforms, the access token and the possible-types map.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  buildSchema,
  getNamedType,
  getNullableType,
  isAbstractType,
  isListType,
  isObjectType,
  Kind,
  parse,
  print,
  validate,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { InMemoryCache } from '@apollo/client/core';
import { config } from '../src/config';
import { createContentHandler, type ContentOptions, type QueryLimits } from '../src/content/index';
import { formatPhpDate, parseDateOperand } from '../src/content/dates';
import { possibleTypesFromSdl, contentPossibleTypes } from '../src/content/possibleTypes';
import { readSdl } from '../src/content/schema';
import os from 'node:os';
import { startServices } from '../src/server';
import { WorldClock } from '../src/world/context';
import { generateWorld } from '../src/world/generate';
import type { ClubGame, GameState, NewsArticle, ScenarioName, ServiceContext, World } from '../src/world/types';

const FIXTURES = path.join(__dirname, 'fixtures', 'app-queries');
const TOKEN = config.contentToken;
const TZ = 'America/Toronto';
const NOW = new Date('2025-01-15T15:00:00Z');
const BASE = 'http://127.0.0.1:4000';

const sdl = readSdl();
const schema = buildSchema(sdl);
const fixtureFiles = fs.readdirSync(FIXTURES).filter((f) => f.endsWith('.graphql')).sort();

function fixture(name: string): string {
  return fs.readFileSync(path.join(FIXTURES, name), 'utf8');
}

function world(scenario: ScenarioName = 'home-today'): World {
  return generateWorld({ seed: 7, scenario, now: NOW, publicBaseUrl: BASE });
}

interface Running {
  url: string;
  close(): Promise<void>;
}

async function serve(ctx: ServiceContext, options: ContentOptions = { timeZone: TZ }): Promise<Running> {
  const handler = createContentHandler(ctx, options);
  const server = http.createServer((req, res) => {
    if (new URL(req.url ?? '/', 'http://x').pathname === '/api') void handler(req, res);
    else {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/api`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function context(
  w: () => World,
  gameState: (id: number) => GameState | undefined = () => undefined,
  now: Date = NOW,
): ServiceContext {
  return { world: w, now: () => now, gameState, dataDir: '/tmp', publicBaseUrl: BASE, config };
}

interface GqlResult {
  status: number;
  body: { data?: Record<string, any>; errors?: { message: string }[] };
}

async function post(url: string, query: string, variables: Record<string, unknown> = {}, token = TOKEN): Promise<GqlResult> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as GqlResult['body'] };
}

async function data(url: string, query: string, variables: Record<string, unknown> = {}): Promise<Record<string, any>> {
  const r = await post(url, query, variables);
  assert.equal(r.status, 200, JSON.stringify(r.body));
  assert.equal(r.body.errors, undefined, JSON.stringify(r.body.errors));
  assert.ok(r.body.data);
  return r.body.data;
}

/** The document with `__typename` in every selection set, as the app's GraphQL client sends it. */
function withTypenames(doc: DocumentNode): DocumentNode {
  return visit(doc, {
    SelectionSet: {
      leave(node, _key, parent) {
        if (parent && !Array.isArray(parent) && (parent as { kind?: string }).kind === Kind.OPERATION_DEFINITION) return undefined;
        if (node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')) return undefined;
        return { ...node, selections: [...node.selections, { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } }] };
      },
    },
  });
}

/**
 * Checks an answer against the selection that asked for it: every selected
 * field is there, lists are lists, scalars have their declared kind, and the
 * fields of an inline fragment are there exactly when the object is of its type.
 */
function checkShape(
  s: GraphQLSchema,
  selectionSet: SelectionSetNode,
  parentType: GraphQLCompositeType,
  value: unknown,
  where: string,
  problems: string[],
  fragments: ReadonlyMap<string, FragmentDefinitionNode> = new Map(),
): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkShape(s, selectionSet, parentType, v, `${where}[${i}]`, problems, fragments));
    return;
  }
  const obj = value as Record<string, unknown>;
  const typename = obj.__typename;
  const concrete = typeof typename === 'string' ? s.getType(typename) : undefined;
  if (!concrete || !isObjectType(concrete)) {
    problems.push(`${where}: no concrete __typename (${String(typename)})`);
    return;
  }
  if (isAbstractType(parentType) ? !s.isSubType(parentType, concrete) : parentType !== concrete) {
    problems.push(`${where}: ${concrete.name} cannot stand for ${parentType.name}`);
    return;
  }
  for (const sel of selectionSet.selections) {
    // a named fragment counts as its selection written in place
    const fragment = sel.kind === Kind.FRAGMENT_SPREAD ? fragments.get(sel.name.value) : sel.kind === Kind.INLINE_FRAGMENT ? sel : undefined;
    if (sel.kind === Kind.FRAGMENT_SPREAD && !fragment) problems.push(`${where}: no fragment ${sel.name.value}`);
    if (fragment) {
      const cond = fragment.typeCondition ? (s.getType(fragment.typeCondition.name.value) as GraphQLCompositeType) : parentType;
      const applies = cond === concrete || (isAbstractType(cond) && s.isSubType(cond, concrete));
      if (applies) checkShape(s, fragment.selectionSet, cond, obj, where, problems, fragments);
      continue;
    }
    if (sel.kind !== Kind.FIELD || sel.name.value === '__typename') continue;
    const key = sel.alias?.value ?? sel.name.value;
    const at = `${where}.${key}`;
    if (!(key in obj)) {
      problems.push(`${at}: missing`);
      continue;
    }
    const def = concrete.getFields()[sel.name.value];
    const v = obj[key];
    if (v === null) continue;
    const nullable = getNullableType(def.type);
    if (isListType(nullable) !== Array.isArray(v)) problems.push(`${at}: list expected ${isListType(nullable)}`);
    const named = getNamedType(def.type);
    if (sel.selectionSet) {
      checkShape(s, sel.selectionSet, named as GraphQLCompositeType, v, at, problems, fragments);
      continue;
    }
    const items = Array.isArray(v) ? v : [v];
    const kinds: Record<string, (x: unknown) => boolean> = {
      String: (x) => typeof x === 'string',
      ID: (x) => typeof x === 'string',
      DateTime: (x) => typeof x === 'string',
      Int: (x) => Number.isInteger(x),
      Float: (x) => typeof x === 'number',
      Boolean: (x) => typeof x === 'boolean',
    };
    const ok = kinds[named.name];
    if (ok && !items.every((x) => x === null || ok(x))) problems.push(`${at}: not a ${named.name}: ${JSON.stringify(v)}`);
  }
}

function localDate(ms: number): string {
  return formatPhpDate(ms, 'Y-m-d', TZ);
}

describe('the app query documents', () => {
  const w = world();
  const clubHome = w.games.find((g) => g.isHome && Date.parse(g.gameDate) > NOW.getTime())!;
  const staffId = w.staff.flatMap((c) => c.groups.flatMap((g) => g.staff))[0].entryId;
  const monthStart = Date.UTC(2025, 0, 1, 5);
  const variables: Record<string, unknown> = {
    gameId: clubHome.gameId,
    todayDate: `>=${localDate(NOW.getTime())}`,
    today: `<${localDate(NOW.getTime())}`,
    monthStart: `>=${formatPhpDate(monthStart, 'Y-m-d\\TH:i:sP', TZ)}`,
    monthEnd: `<=${formatPhpDate(Date.UTC(2025, 1, 1, 4, 59, 59), 'Y-m-d\\TH:i:sP', TZ)}`,
    SEASON_ID: String(w.seasons.regularSeasonId),
    staffId,
    playerId: w.roster[0].playerId,
    page: 0,
    perPage: 20,
    arena: [config.arena],
    deviceTimezone: TZ,
  };
  const perFixture: Record<string, Record<string, unknown>> = {
    // declared by the ticket modal, never given a value
    'nextThreeHomeGames.graphql': { todayDate: variables.todayDate, arena: variables.arena },
  };
  let running: Running;
  before(async () => {
    running = await serve(context(() => w));
  });
  after(() => running.close());

  test('there is a document for every query the app sends', () => {
    assert.ok(fixtureFiles.length >= 29, fixtureFiles.join(', '));
  });

  for (const file of fixtureFiles) {
    test(`${file} validates against the schema`, () => {
      const errors = validate(schema, parse(fixture(file)));
      assert.deepEqual(errors.map((e) => e.message), []);
    });

    test(`${file} answers data of the shape it asks for`, async () => {
      const vars = perFixture[file] ?? variables;
      // exactly as written
      const plain = await data(running.url, fixture(file), vars);
      // and as the app's client sends it, with __typename, to check the shape
      const doc = withTypenames(parse(fixture(file)));
      const typed = await data(running.url, print(doc), vars);
      const op = doc.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION)!;
      assert.ok(op.kind === Kind.OPERATION_DEFINITION);
      const fragments = new Map(doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [[d.name.value, d] as const] : [])));
      const problems: string[] = [];
      for (const sel of op.selectionSet.selections) {
        assert.ok(sel.kind === Kind.FIELD);
        const field = schema.getQueryType()!.getFields()[sel.name.value];
        const answer = typed[sel.name.value];
        // every root field finds something in a season under way
        assert.ok(Array.isArray(answer) ? answer.length > 0 : answer, `${sel.name.value} is empty`);
        assert.ok(Array.isArray(plain[sel.name.value]) ? plain[sel.name.value].length > 0 : plain[sel.name.value]);
        checkShape(schema, sel.selectionSet!, getNamedType(field.type) as GraphQLCompositeType, answer, sel.name.value, problems, fragments);
      }
      assert.deepEqual(problems, []);
    });
  }

  test('the schedule queries find the club game of today and their answers agree', async () => {
    const today = w.games.filter((g) => localDate(Date.parse(g.gameDate)) === localDate(NOW.getTime()));
    assert.equal(today.length, 1);
    const upcoming = (await data(running.url, fixture('allUpcommingHomeGames.graphql'), variables)).entries;
    assert.equal(upcoming[0].gameId, String(today[0].gameId));
    const single = (await data(running.url, fixture('SingleGame.singleGame.graphql'), { gameId: today[0].gameId })).entry;
    assert.equal(single.id, upcoming[0].id);
    assert.equal(single.homeTeam[0].teamId, String(config.teamId));
    assert.equal(single.arena, config.arena);
    const homeOnly = (await data(running.url, fixture('nextThreeHomeGames.graphql'), perFixture['nextThreeHomeGames.graphql'])).entries;
    assert.equal(homeOnly.length, 3);
    assert.equal(homeOnly[0].id, single.id);
  });

  test('the live links carry the HLS radio stream in streamingLink', async () => {
    const d = await data(running.url, fixture('GameLiveLinks.singleGame.graphql'), { gameId: clubHome.gameId });
    assert.match(d.entry.gameAudio[0].streamingLink, /^http:\/\/127\.0\.0\.1:4000\/audio\/\d+\/live\.m3u8$/);
    assert.match(d.globalSets[0].gameAudio[0].streamingLink, /\.m3u8$/);
  });
});

// ---- filters, ordering and paging on a small season of known dates ----

function smallWorld(): World {
  const w = world();
  const template = w.games.find((g) => g.isHome)!;
  const home = (g: Partial<ClubGame>): ClubGame => ({ ...template, ...g });
  // Toronto's clocks go forward on 2025-03-09.
  const games: ClubGame[] = [
    home({ entryId: '501', gameId: 7001, gameDate: '2025-03-01T00:30:00.000Z', seasonId: 90, arena: 'Stonemarch Arena' }),
    home({ entryId: '502', gameId: 7002, gameDate: '2025-03-09T23:00:00.000Z', seasonId: 90, arena: 'Kestrel Bay Arena' }),
    home({ entryId: '503', gameId: 7003, gameDate: '2025-03-31T23:30:00.000Z', seasonId: 90, arena: 'Stonemarch Arena' }),
    home({ entryId: '504', gameId: 7004, gameDate: '2025-04-01T03:30:00.000Z', seasonId: 90, arena: 'Marrowby Centre' }),
    home({ entryId: '505', gameId: 7005, gameDate: '2025-04-20T23:00:00.000Z', seasonId: 91, arena: 'Stonemarch Arena', playoffRoundName: 'Division Semifinals' }),
  ];
  const article = w.news.find((n) => n.kind === 'default')!;
  const news: NewsArticle[] = [
    ['601', '2025-01-03T12:00:00.000Z'],
    ['602', '2025-01-05T12:00:00.000Z'],
    ['603', '2025-01-01T12:00:00.000Z'],
    ['604', '2025-01-04T12:00:00.000Z'],
    ['605', '2025-01-02T12:00:00.000Z'],
  ].map(([entryId, postDate]) => ({ ...article, entryId, postDate, dateCreated: postDate, slug: `story-${entryId}` }));
  return { ...w, games, news, featured: [] };
}

describe('filters, ordering and paging', () => {
  const small = smallWorld();
  let running: Running;
  before(async () => {
    running = await serve(
      context(
        () => small,
        // states of play seen on 20 March: 9 March final, 1 March never started
        // (postponed), and a state for 20 April that must not show before its face-off
        (id) =>
          (({
            7001: { gameId: id, started: false, final: false, homeGoals: 0, awayGoals: 0 },
            7002: { gameId: id, started: true, final: true, homeGoals: 4, awayGoals: 2 },
            7005: { gameId: id, started: true, final: false, homeGoals: 1, awayGoals: 0 },
          }) as unknown as Record<number, GameState>)[id],
        new Date('2025-03-20T12:00:00Z'),
      ),
    );
  });
  after(() => running.close());

  const ids = async (args: string): Promise<string[]> =>
    (await data(running.url, `{ entries(section: "schedule", orderBy: "gameDate ASC", ${args}) { id } }`)).entries.map(
      (e: { id: string }) => e.id,
    );

  const cases: [string, string, string[]][] = [
    ['a date alone means midnight in the site zone', 'gameDate: ">=2025-03-09"', ['502', '503', '504', '505']],
    ['"<" before a date', 'gameDate: "<2025-03-09"', ['501']],
    ['"<=" before a bare date stops at its midnight', 'gameDate: ["<=2025-03-31"]', ['501', '502']],
    [
      'the "and" list joins a month range with offsets',
      'gameDate: ["and", ">=2025-03-01T00:00:00-05:00", "<=2025-03-31T23:59:59-04:00"]',
      ['502', '503', '504'],
    ],
    ['a list without "and" matches either bound', 'gameDate: [">=2025-04-01", "<2025-03-01"]', ['501', '505']],
    ['a UTC instant', 'gameDate: ">=2025-04-01T03:30:00Z"', ['504', '505']],
    ['both season ids', 'seasonId: ["90", "91"]', ['501', '502', '503', '504', '505']],
    ['one season id', 'seasonId: [91]', ['505']],
    ['">0" on season ids', 'seasonId: [">0"]', ['501', '502', '503', '504', '505']],
    ['an unset playoff season id adds nothing', 'seasonId: ["90", null]', ['501', '502', '503', '504']],
    ['no season id at all matches no game', 'seasonId: [null, null]', []],
    ['"not" before a value', 'seasonId: "not 90"', ['505']],
    ['arena, in any case', 'arena: ["stonemarch arena"]', ['501', '503', '505']],
    ['arena with a wildcard', 'arena: "*Arena"', ['501', '502', '503', '505']],
    ['feed game id as text', 'gameId: ["7002"]', ['502']],
    ['feed game id as a number', 'gameId: [7002]', ['502']],
    ['entry ids', 'id: ["503", "505"]', ['503', '505']],
    ['two filters together', 'arena: "Stonemarch Arena", gameDate: ">=2025-03-09", seasonId: 90', ['503']],
    ['limit and offset', 'limit: 2, offset: 1', ['502', '503']],
    ['limit 0', 'limit: 0', []],
    ['offset past the end', 'offset: 9', []],
  ];
  for (const [name, args, expected] of cases) {
    test(`${name}: ${args}`, async () => {
      assert.deepEqual(await ids(args), expected);
    });
  }

  test('variables reach the filters as the app sends them', async () => {
    const q = fixture('FullScheduleScreen.allGamesWithinRange.graphql');
    const march = await data(running.url, q, {
      monthStart: '>=2025-03-01T00:00:00-05:00',
      monthEnd: '<=2025-03-31T23:59:59-04:00',
      SEASON_ID: '90',
    });
    assert.deepEqual(march.entries.map((e: { id: string }) => e.id), ['502', '503', '504']);
    const playoffs = await data(running.url, fixture('PlayoffScheduleScreen.allGamesWithinRange.graphql'), { PLAYOFF_SEASON_ID: '91' });
    assert.deepEqual(playoffs.entries.map((e: { id: string; playoffRoundName: string }) => [e.id, e.playoffRoundName]), [
      ['505', 'Division Semifinals'],
    ]);
  });

  test('the last three games: dated before today, newest first, at most three', async () => {
    const d = await data(running.url, fixture('lastThreeGames.graphql'), { today: '<2025-04-01', SEASON_ID: '90', PLAYOFF_SEASON_ID: '91' });
    assert.deepEqual(d.entries.map((e: { id: string }) => e.id), ['504', '503', '502']);
  });

  test('ordering descending, and by a second term', async () => {
    const desc = await data(running.url, '{ entries(section: "schedule", orderBy: "gameDate DESC") { id } }');
    assert.deepEqual(desc.entries.map((e: { id: string }) => e.id), ['505', '504', '503', '502', '501']);
    const two = await data(running.url, '{ entries(section: "schedule", orderBy: "arena asc, gameDate desc") { id } }');
    assert.deepEqual(two.entries.map((e: { id: string }) => e.id), ['502', '504', '505', '503', '501']);
  });

  test('news pages: offset counted in articles, newest first, empty past the end', async () => {
    const q = fixture('GET_PAGINATED_NEWS.graphql');
    const pageOf = async (page: number, perPage: number) =>
      (await data(running.url, q, { page, perPage })).entries.map((e: { id: string }) => e.id);
    assert.deepEqual(await pageOf(0, 2), ['602', '604']);
    assert.deepEqual(await pageOf(2, 2), ['601', '605']);
    assert.deepEqual(await pageOf(4, 2), ['603']);
    assert.deepEqual(await pageOf(5, 2), []);
  });

  test('scores come from the state of play, and only once a game has started', async () => {
    const d = await data(
      running.url,
      '{ entries(section: "schedule", id: ["501", "502", "505"], orderBy: "gameDate") { ... on schedule_game_Entry { id homeTeamScore awayTeamScore } } }',
    );
    assert.deepEqual(d.entries, [
      { id: '501', homeTeamScore: null, awayTeamScore: null },
      { id: '502', homeTeamScore: 4, awayTeamScore: 2 },
      { id: '505', homeTeamScore: null, awayTeamScore: null },
    ]);
  });

  test('entry answers the first match, or null when nothing matches', async () => {
    const d = await data(running.url, '{ a: entry(gameId: [7004]) { id } b: entry(gameId: [9999]) { id } c: entryCount(section: "schedule", seasonId: 90) }');
    assert.deepEqual(d, { a: { id: '504' }, b: null, c: 4 });
  });

  test('global sets by handle, in any case, and by season id', async () => {
    const d = await data(running.url, `{
      bySeason: globalSets(seasonId: [">0"]) { handle }
      news: globalSets(handle: "News") { handle }
      none: globalSets(handle: "nothing") { handle }
      all: globalSets { handle }
    }`);
    assert.deepEqual(d.bySeason, [{ handle: 'siteSettings' }]);
    assert.deepEqual(d.news, [{ handle: 'news' }]);
    assert.deepEqual(d.none, []);
    assert.deepEqual(d.all.map((g: { handle: string }) => g.handle), ['siteSettings', 'appSettings', 'schedule', 'news']);
  });
});

describe('dates', () => {
  const w = smallWorld();
  let running: Running;
  before(async () => {
    running = await serve(context(() => w));
  });
  after(() => running.close());

  test('@formatDateTime with the formats and zones the app uses', async () => {
    const d = await data(
      running.url,
      `query($tz: String, $unset: String) { entries(section: "schedule", id: ["504"]) { ... on schedule_game_Entry {
        plain: gameDate
        iso: gameDate @formatDateTime
        day: gameDate @formatDateTime(format: "Y-m-d")
        deviceMonth: gameDate @formatDateTime(format: "Y-m", timezone: $tz)
        utcMonth: gameDate @formatDateTime(format: "Y-m", timezone: "UTC")
        unknownZone: gameDate @formatDateTime(format: "Y-m-d H:i", timezone: "Nowhere/Atlantis")
        unsetZone: gameDate @formatDateTime(format: "Y-m", timezone: $unset)
      } } }`,
      { tz: 'America/Vancouver' },
    );
    assert.deepEqual(d.entries[0], {
      plain: '2025-03-31T23:30:00-04:00',
      iso: '2025-03-31T23:30:00-04:00',
      day: '2025-03-31',
      deviceMonth: '2025-03',
      utcMonth: '2025-04',
      unknownZone: '2025-03-31 23:30',
      unsetZone: '2025-03',
    });
  });

  test('dates of news as the news lists ask for them', async () => {
    const d = await data(running.url, fixture('GET_LATEST_NEWS.graphql'));
    assert.deepEqual(d.entries.map((e: { postDate: string }) => e.postDate), ['2025-01-05', '2025-01-04', '2025-01-03', '2025-01-02', '2025-01-01']);
  });

  const formats: [string, number, string, string][] = [
    ['Y-m-d', Date.UTC(2025, 0, 1, 3), 'America/Toronto', '2024-12-31'],
    ['D, M jS Y g:ia', Date.UTC(2025, 2, 2, 0, 5), 'America/Toronto', 'Sat, Mar 1st 2025 7:05pm'],
    ['l F d H:i:s O', Date.UTC(2025, 6, 4, 16), 'America/Toronto', 'Friday July 04 12:00:00 -0400'],
    ['\\Y\\e\\a\\r: Y, n/j, N w t L', Date.UTC(2024, 1, 29, 12), 'UTC', 'Year: 2024, 2/29, 4 4 29 1'],
    ['c', Date.UTC(2025, 10, 2, 6, 30), 'America/Toronto', '2025-11-02T01:30:00-05:00'],
    ['G h A U', Date.UTC(1970, 0, 1, 0, 0, 42), 'UTC', '0 12 AM 42'],
  ];
  for (const [format, ms, tz, expected] of formats) {
    test(`format "${format}" in ${tz}`, () => {
      assert.equal(formatPhpDate(ms, format, tz), expected);
    });
  }

  const operands: [string, string][] = [
    ['2025-03-09', '2025-03-09T05:00:00.000Z'],
    ['2025-03-10', '2025-03-10T04:00:00.000Z'],
    ['2025-03', '2025-03-01T05:00:00.000Z'],
    ['2025-03-09 19:30', '2025-03-09T23:30:00.000Z'],
    ['2025-03-31T23:59:59-04:00', '2025-04-01T03:59:59.000Z'],
    ['2025-03-31T23:59:59+0530', '2025-03-31T18:29:59.000Z'],
    ['2025-03-31T10:00:00Z', '2025-03-31T10:00:00.000Z'],
  ];
  for (const [text, iso] of operands) {
    test(`filter date "${text}" in ${TZ}`, () => {
      assert.equal(new Date(parseDateOperand(text, TZ)).toISOString(), iso);
    });
  }

  test('text that is no date gives no instant', () => {
    for (const text of ['yesterday', '2025-13-01', '2025-02-01T25:00', '']) assert.ok(Number.isNaN(parseDateOperand(text, TZ)), text);
  });
});

describe('images', () => {
  const w = world();
  let running: Running;
  before(async () => {
    running = await serve(context(() => w));
  });
  after(() => running.close());

  test('roster headshots answer a generated image address at the asked size', async () => {
    const d = await data(running.url, fixture('Roster.graphql'));
    assert.equal(d.entries.length, w.roster.length);
    for (const e of d.entries) assert.match(e.headshot[0].url, /^http:\/\/127\.0\.0\.1:4000\/images\/players\/\d+\.png\?w=100&h=100$/);
  });

  test('transform modes, one side alone, and the directive form', async () => {
    const id = w.games[0].entryId;
    const d = await data(
      running.url,
      `{ entry(id: ["${id}"]) { ... on schedule_game_Entry { gameBanner {
        width height
        original: url
        crop: url(width: 300, height: 300)
        fit: url(width: 300, height: 300, mode: "fit")
        wide: url(width: 600)
        directive: url @transform(height: 100)
      } } } }`,
    );
    const banner = d.entry.gameBanner[0];
    assert.equal(banner.original, w.games[0].bannerUrl);
    const size = (u: string) => new URL(u).searchParams.get('w') + 'x' + new URL(u).searchParams.get('h');
    assert.equal(size(banner.crop), '300x300');
    assert.equal(size(banner.fit), `300x${Math.round((300 * banner.height) / banner.width)}`);
    assert.equal(size(banner.wide), `600x${Math.round((600 * banner.height) / banner.width)}`);
    assert.equal(size(banner.directive), `${Math.round((100 * banner.width) / banner.height)}x100`);
  });
});

describe('query cost', () => {
  const w = world();
  const aliased = (n: number) => `{ ${Array.from({ length: n }, (_, i) => `a${i}: entries(section: "news", limit: 1) { id }`).join(' ')} }`;
  const nested = '{ entries(section: "news", limit: 1) { ... on news_default_Entry { heroImage { url } } } }';

  const cases: [string, Partial<QueryLimits>, string, RegExp | null][] = [
    ['a root field repeated 21,500 times (800 KB of query)', {}, `{ ${'entries(section: "news") { id title } '.repeat(21_500)}}`, /Token limit of 2000 exceeded/],
    ['31 aliases', {}, aliased(31), /Aliases limit of 30 exceeded, found 31/],
    ['30 aliases', {}, aliased(30), null],
    ['one of the app\'s deepest documents (depth 10) under a depth limit of 9', { depth: 9 }, fixture('GET_FEATURED_ARTICLE.graphql'), /Query depth limit of 9 exceeded, found 10/],
    ['the same document under the usual limits', {}, fixture('GET_FEATURED_ARTICLE.graphql'), null],
    ['a nested selection under a depth limit of 2', { depth: 2 }, nested, /Query depth limit of 2 exceeded/],
    ['the app\'s longest document under a token limit of 50', { tokens: 50 }, fixture('GET_FEATURED_ARTICLE.graphql'), /Token limit of 50 exceeded/],
    ['an answer over the answer limit', { answerBytes: 2000 }, '{ entries(section: "news", limit: -1) { id title slug url } }', /Answer too large: \d+ bytes, the limit is 2000/],
  ];
  for (const [label, limits, query, error] of cases) {
    test(`${label}: ${error ? 'a GraphQL error that names the limit' : 'answered'}`, async () => {
      const running = await serve(context(() => w), { timeZone: TZ, limits });
      try {
        const started = Date.now();
        const r = await post(running.url, query);
        assert.equal(r.status, 200);
        if (error) {
          assert.equal(r.body.data ?? null, null);
          assert.equal(r.body.errors?.length, 1);
          assert.match(r.body.errors![0].message, error);
        } else {
          assert.equal(r.body.errors, undefined, JSON.stringify(r.body.errors));
        }
        assert.ok(Date.now() - started < 2000, 'answered at once');
      } finally {
        await running.close();
      }
    });
  }
});

describe('access token', () => {
  let running: Running;
  before(async () => {
    const w = world();
    running = await serve(context(() => w));
  });
  after(() => running.close());

  const refused: [string, Record<string, string>][] = [
    ['no header', {}],
    ['a wrong token', { authorization: 'Bearer NotTheDevToken000000000000000000' }],
    ['the token without "Bearer"', { authorization: TOKEN }],
    ['another scheme', { authorization: `Basic ${TOKEN}` }],
  ];
  for (const [name, headers] of refused) {
    test(`401 with a JSON error for ${name}`, async () => {
      const res = await fetch(running.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ query: fixture('seasonId.graphql') }),
      });
      assert.equal(res.status, 401);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      const body = (await res.json()) as { errors: { message: string }[]; data?: unknown };
      assert.ok(body.errors[0].message.length > 0);
      assert.equal(body.data, undefined);
    });
  }

  test('GET with the query in the address, and a lower-case scheme', async () => {
    const url = `${running.url}?query=${encodeURIComponent(fixture('seasonId.graphql'))}`;
    const res = await fetch(url, { headers: { authorization: `bearer ${TOKEN}` } });
    assert.equal(res.status, 200);
    const body = (await res.json()) as { data: { globalSets: { seasonId: string }[] } };
    assert.deepEqual(body.data.globalSets, [{ seasonId: '90', playoffSeasonId: null }]);
  });

  test('a misspelled field is refused by validation', async () => {
    const r = await post(running.url, '{ entries(section: "schedule") { ... on schedule_game_Entry { gameDtae } } }');
    assert.match(r.body.errors?.[0]?.message ?? '', /gameDtae/);
    assert.equal(r.body.data, undefined);
  });
});

describe('scenarios', () => {
  test('a new world after a scenario change is answered at once', async () => {
    let current = world('home-today');
    const running = await serve(context(() => current));
    try {
      const q = `{ globalSets(handle: ["siteSettings", "appSettings"]) {
        ... on siteSettings_GlobalSet { seasonId playoffSeasonId }
        ... on appSettings_GlobalSet { offSeasonMode { ... on offSeasonMode_offSeasonMode_BlockType { offSeasonMode } } }
      } }`;
      const read = async () => {
        const sets = (await data(running.url, q)).globalSets;
        return { season: sets[0].playoffSeasonId, off: sets[1].offSeasonMode[0].offSeasonMode };
      };
      assert.deepEqual(await read(), { season: null, off: false });
      current = world('off-season');
      assert.deepEqual(await read(), { season: null, off: true });
      current = world('playoffs');
      assert.deepEqual(await read(), { season: '91', off: false });
      const games = (await data(running.url, fixture('PlayoffScheduleScreen.allGamesWithinRange.graphql'), { PLAYOFF_SEASON_ID: '91' })).entries;
      assert.ok(games.length > 0);
      assert.ok(games.every((g: { seasonId: string; playoffRoundName: string }) => g.seasonId === '91' && g.playoffRoundName !== ''));
      current = world('empty-season');
      assert.deepEqual((await data(running.url, fixture('games.graphql'))).entries, []);
    } finally {
      await running.close();
    }
  });
});

describe('possible types', () => {
  test('every interface lists its concrete types', () => {
    const map = contentPossibleTypes();
    assert.deepEqual(map.featuredNews_Block, [
      'featuredNews_externalContent_BlockType',
      'featuredNews_newsEntry_BlockType',
      'featuredNews_page_BlockType',
    ]);
    for (const t of ['schedule_game_Entry', 'teams_teams_Entry', 'news_default_Entry', 'news_gameRecap_Entry', 'news_gamePreview_Entry', 'news_external_Entry', 'roster_player_Entry', 'staff_default_Entry', 'pages_homepage_Entry', 'pages_staffList_Entry', 'ticketPacksBlock_default_Entry']) {
      assert.ok(map.EntryInterface.includes(t), t);
    }
    assert.deepEqual(map.GlobalSetInterface, ['appSettings_GlobalSet', 'news_GlobalSet', 'schedule_GlobalSet', 'siteSettings_GlobalSet']);
    assert.ok(map.BlockInterface.includes('featuredNews_page_BlockType'));
    assert.ok(map.BlockInterface.includes('ticketLinks_BlockType'));
    assert.equal(map.schedule_game_Entry, undefined);
  });

  test('unions count as well', () => {
    assert.deepEqual(possibleTypesFromSdl('type A { x: Int } type B { y: Int } union U = B | A type Query { u: U }'), { U: ['A', 'B'] });
  });

  test('a normalised cache with the map gives back the answer it stored', async () => {
    const w = world();
    const running = await serve(context(() => w));
    try {
      for (const file of ['GET_FEATURED_ARTICLE.graphql', 'GET_LATEST_NEWS.graphql', 'MyQuery.graphql', 'games.graphql']) {
        const doc = withTypenames(parse(fixture(file)));
        const answer = await data(running.url, print(doc));
        const cache = new InMemoryCache({ possibleTypes: contentPossibleTypes() });
        cache.writeQuery({ query: doc, data: answer });
        assert.deepEqual(cache.readQuery({ query: doc }), answer, file);
      }
    } finally {
      await running.close();
    }
  });
});

describe('through the shared server', () => {
  const wall = Date.parse('2025-01-15T23:10:00Z');
  let clockMs = wall;
  let svc: Awaited<ReturnType<typeof startServices>>;
  let dataDir: string;
  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-test-'));
    svc = await startServices({ port: 0, dataDir, scenario: 'live-home', clock: new WorldClock(() => clockMs) });
  });
  after(async () => {
    await svc.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const liveGame = () => {
    const w = svc.host.ctx.world();
    return w.games.find((g) => Date.parse(g.gameDate) <= clockMs && svc.host.ctx.gameState(g.gameId)?.phase !== 'final')!;
  };

  test('POST and GET reach the content service, with the CORS headers of the server', async () => {
    const api = `${svc.url}/api`;
    const posted = await fetch(api, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ query: fixture('seasonId.graphql'), operationName: 'seasonId' }),
    });
    assert.equal(posted.status, 200);
    assert.equal(posted.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await posted.json(), { data: { globalSets: [{ seasonId: '90', playoffSeasonId: null }] } });
    const refused = await fetch(`${api}?query=${encodeURIComponent('{ globalSets { id } }')}`);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), '*');
  });

  test('the scores of a live game agree with the game centre of the feed, also once it is over', async () => {
    const game = liveGame();
    assert.ok(game, 'the scenario has a game under way');
    const feedTotals = async () => {
      const q = new URLSearchParams({ feed: 'gc', key: config.feedKey, client_code: config.clientCode, game_id: String(game.gameId), lang_code: 'en', fmt: 'json', tab: 'gamesummary' });
      const body = (await (await fetch(`${svc.url}/feed/index.php?${q}`)).json()) as { GC: { Gamesummary: { totalGoals: { home: unknown; visitor: unknown } } } };
      return { home: Number(body.GC.Gamesummary.totalGoals.home), away: Number(body.GC.Gamesummary.totalGoals.visitor) };
    };
    const contentScores = async () => {
      const d = await data(`${svc.url}/api`, fixture('SingleGame.singleGame.graphql'), { gameId: String(game.gameId) });
      return { home: d.entry.homeTeamScore, away: d.entry.awayTeamScore };
    };
    assert.deepEqual(await contentScores(), await feedTotals());
    clockMs = wall + 4 * 3600_000; // well past the end, overtime and shootout included
    assert.equal(svc.host.ctx.gameState(game.gameId)?.final, true);
    assert.deepEqual(await contentScores(), await feedTotals());
  });

  test('the addresses the content service hands out are served by the website', async () => {
    const api = `${svc.url}/api`;
    const found = new Set<string>();
    const collect = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith(svc.url)) found.add(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    const w = svc.host.ctx.world();
    const vars = {
      gameId: w.games[0].gameId,
      staffId: w.staff[0].groups[0].staff[0].entryId,
      playerId: w.roster[0].playerId,
      page: 0,
      perPage: 20,
    };
    for (const file of fixtureFiles) collect(await data(api, fixture(file), vars));
    // One address of each form is enough: ids and slugs vary, the routes do not.
    const byForm = new Map<string, string>();
    for (const url of found) {
      const u = new URL(url);
      const parts = u.pathname.split('/').filter(Boolean).map((p) => (/\d/.test(p) ? '#' : p));
      const form = `${parts.slice(0, parts.length > 2 ? 2 : 1).join('/')}|${parts.length}${u.search ? '?' : ''}`;
      if (!byForm.has(form)) byForm.set(form, url);
    }
    assert.ok(byForm.size >= 10, [...byForm.keys()].join(' '));
    const failures: string[] = [];
    for (const url of byForm.values()) {
      // The radio tone is made in the background on a fresh data folder; until it is ready the
      // stream answers 503 with Retry-After. Wait for it, a bounded while.
      let res = await fetch(url);
      for (let tries = 0; res.status === 503 && res.headers.get('retry-after') && tries < 60; tries++) {
        await res.arrayBuffer();
        await new Promise((resolve) => setTimeout(resolve, 500));
        res = await fetch(url);
      }
      await res.arrayBuffer();
      if (res.status !== 200) failures.push(`${res.status} ${url}`);
    }
    assert.deepEqual(failures, []);
  });
});
