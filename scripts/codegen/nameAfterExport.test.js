/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { parse, print } = require('graphql');
const { nameAfterExport, pascal } = require('./nameAfterExport');

/**
 * The documents need real files behind them, because nameAfterExport reads each location from disk
 * to find its constants.
 */
let dir;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-names-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A source file and the documents the generator finds in it (one per gql literal, in order). */
function sourceWith(name, code, ...documents) {
  // Reusing a name across cases is fine: nameAfterExport caches a file's constants only within one
  // call, so the rewritten file is read afresh.
  const location = path.join(dir, name);
  fs.writeFileSync(location, code);
  return documents.map((text) => ({ location, document: parse(text) }));
}

const TEAM = 'fragment TeamFields on teams_teams_Entry { id }';
const TICKETS = 'query singleGame($gameId: QueryArgument) { entry(gameId: [$gameId]) { id } }';
const POST = 'query singleGame($gameId: QueryArgument) { entry(gameId: [$gameId]) { gameId } }';

// Lowercasing comes before capitalising, so IDS ends up as Ids.
it.each([
  ['GET_GAMES', 'GetGames'],
  ['GET_GAME_LIVE_LINKS', 'GetGameLiveLinks'],
  ['GET_SEASON_IDS', 'GetSeasonIds'],
])('%s is typed as %sQuery', (constant, name) => {
  expect(pascal(constant)).toBe(name);
});

it('names each operation after its constant, so two "singleGame" documents get two types; fragments keep their names', () => {
  // The gql bodies are placeholders, since only the constant's name and annotation are read from
  // the source. TEAM_FIELDS may lack a type because fragments return before that check, yet it
  // still takes index 0. The annotation split over lines, with its trailing comma, must equal the
  // one-line form once sameType has squeezed both.
  const code = [
    'const TEAM_FIELDS = gql`...`;',
    'export const GET_GAME_TICKETS: TypedDocumentNode<GetGameTicketsQuery, GetGameTicketsQueryVariables> = gql`...`;',
    'export const GET_GAME_POST_LINKS: TypedDocumentNode<',
    '  GetGamePostLinksQuery,',
    '  GetGamePostLinksQueryVariables,',
    '> = gql`...`;',
  ].join('\n');
  const documents = sourceWith('links.ts', code, TEAM, TICKETS, POST);
  const names = nameAfterExport({ documents }).map((file) => file.document.definitions[0].name.value);
  expect(names).toEqual(['TeamFields', 'GetGameTickets', 'GetGamePostLinks']);
  // what the app sends is untouched
  expect(print(documents[1].document)).toContain('query singleGame');
});

// In the last case no constant matches, so index 0 finds nothing and the document is reported as
// unheld. Each expected message is a substring of the joined error.
it.each([
  ['no type', 'export const GET_GAME_TICKETS = gql`...`;', 'found no type'],
  ['the types of another document', 'export const GET_GAME_TICKETS: TypedDocumentNode<GetGamesQuery, GetGamesQueryVariables> = gql`...`;', 'found TypedDocumentNode<GetGamesQuery'],
  ['a document outside a constant', 'useQuery(gql`...`);', 'not held in a `const NAME = gql'],
])('a document declared with %s fails the generation', (_name, code, message) => {
  const documents = sourceWith('bad.ts', code, TICKETS);
  expect(() => nameAfterExport({ documents })).toThrow(message);
});
