/**
 * Every query document of the app must be one the content service accepts: a misspelled
 * field or a fragment on a type that does not exist fails here, not in a fan's hands.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, Kind, parse, print, validate, type DocumentNode } from 'graphql';
import possibleTypes from './possibleTypes.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { possibleTypesOf, SCHEMA_FILE } = require('../../../scripts/possibleTypes.js');

/**
 * Two levels up from app/core/content, which is the `app` directory that is scanned for documents.
 */
const APP_DIR = join(__dirname, '..', '..');
const FIXTURES = join(APP_DIR, '..', 'local-services', 'test', 'fixtures', 'app-queries');
/**
 * Kept as text as well as built into a schema, because the possible types at the end are worked
 * out from the text.
 */
const schemaText = readFileSync(SCHEMA_FILE, 'utf8');
const schema = buildSchema(schemaText);

/**
 * Walks the directories depth first and returns full paths. Test files are left out because the
 * matches are loaded with `require`, and loading a test file would register its tests here.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Takes any export, null and functions included. A document holding just fragments is refused,
 * since it can't be sent on its own; it is still checked as part of the operations that include
 * it.
 */
function isOperation(value: unknown): value is DocumentNode {
  const doc = value as DocumentNode | undefined;
  return doc?.kind === Kind.DOCUMENT && doc.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
}

// The documents as the modules export them, fragments included: what the client sends.
const documents = sourceFiles(APP_DIR)
  .filter((file) => readFileSync(file, 'utf8').includes('gql`'))
  .flatMap((file) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Object.entries(require(file) as Record<string, unknown>)
      .filter((entry): entry is [string, DocumentNode] => isOperation(entry[1]))
      .map(([name, document]) => ({ name: `${relative(APP_DIR, file)} ${name}`, constant: name, document })),
  );

/**
 * Looks a document up by its exported name alone. Exactly one match is demanded, so a missing
 * constant fails, and so does the same name exported from two scanned modules.
 */
function documentOf(constant: string): DocumentNode {
  const found = documents.filter((d) => d.constant === constant);
  expect(found).toHaveLength(1);
  return found[0].document;
}

describe('content-service query documents', () => {
  it('finds the documents of the app', () => {
    // Guards the scan itself: if the path or the filter stopped matching, the checks built from
    // `documents` would no longer cover the queries.
    expect(documents.map((d) => d.name)).toEqual(expect.arrayContaining([expect.stringContaining('season/queries.ts GET_SEASON_IDS')]));
  });

  it.each(documents.map((d) => [d.name, d.document] as const))('%s validates against the schema', (_name, document) => {
    // Messages alone are compared, so a failing test prints what is wrong instead of whole error
    // objects with their syntax trees.
    const errors = validate(schema, document).map((e) => e.message);
    expect(errors).toEqual([]);
  });

  // The local services' tests run these documents as the app sends them.
  it.each([
    ['GET_SEASON_IDS', 'seasonId.graphql'],
    ['GET_SPONSORS', 'fetchSponsors.graphql'],
    ['GET_GAMES', 'games.graphql'],
    ['GET_GAME_TABS', 'fetchGameTabs.graphql'],
    ['GET_OFF_SEASON', 'fetchOffSeason.graphql'],
    ['GET_PLAYOFF_ROUND', 'DashboardPlayoffHeader.singleGame.graphql'],
    ['GET_GLOBAL_TICKETS', 'globalTickets.graphql'],
    ['GET_GAME_TICKETS', 'GameTickets.singleGame.graphql'],
    ['GET_GAME_LIVE_LINKS', 'GameLiveLinks.singleGame.graphql'],
    ['GET_GAME_POST_LINKS', 'GamePostLinks.singleGame.graphql'],
    ['GET_SINGLE_GAME', 'SingleGame.singleGame.graphql'],
    ['GET_MORE', 'fetchMore.graphql'],
    ['GET_NEXT_THREE_HOME_GAMES', 'nextThreeHomeGames.graphql'],
    ['GET_UPCOMING_HOME_GAMES', 'allUpcommingHomeGames.graphql'],
    ['GET_ROSTER', 'Roster.graphql'],
    ['GET_PLAYER_BANNER', 'PlayerBanner.graphql'],
    ['GET_STAFF_MEMBER', 'StaffMember.graphql'],
    ['GET_LAST_THREE_GAMES', 'lastThreeGames.graphql'],
  ])('%s is the services tests’ %s', (constant, fixture) => {
    // Both sides go through the same printer, so layout and comments do not count. The order of
    // fields and the fragments do: moving a field in the app means moving it in the fixture.
    expect(print(documentOf(constant))).toBe(print(parse(readFileSync(join(FIXTURES, fixture), 'utf8'))));
  });

  it('the cache knows the possible types of the schema as it is now', () => {
    // The client's cache needs this list to match fragments on interfaces and unions. After a
    // schema change the JSON has to be made again, or this fails.
    expect(possibleTypes).toEqual(possibleTypesOf(schemaText));
  });
});
