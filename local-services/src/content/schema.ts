// The executable schema: the SDL in `local-services/schema.graphql` with the
// resolvers that answer it from the content records.

import fs from 'node:fs';
import path from 'node:path';
import {
  defaultFieldResolver,
  getDirectiveValues,
  getNamedType,
  GraphQLError,
  GraphQLScalarType,
  isObjectType,
  Kind,
  type GraphQLFieldResolver,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type ValueNode,
} from 'graphql';
import { createSchema } from 'graphql-yoga';
import type { GameState } from '../world/types';
import { assetFileSize, transformedUrl, type AssetRecord, type TransformArgs } from './assets';
import { formatPhpDate, isoInZone, isValidTimeZone, toMillis } from './dates';
import { matchesFilter, page, parseFilter, parseOrderBy, sortRecords } from './filters';
import { DATE_FIELDS, type ContentStore, type EntryRecord, type GlobalSetRecord } from './store';

/** What every resolver of one request sees. */
export interface ContentContext {
  /**
   * Taken once when the request's context is made, so every resolver of the request reads the same
   * records even if the world changes meanwhile.
   */
  store: ContentStore;
  /** The world clock at the start of the request (ms). */
  now: number;
  /** The site's time zone: default of @formatDateTime and of dates without an offset. */
  timeZone: string;
  /**
   * Looked up by the numeric game id, not the entry id. Undefined means there is no state for the
   * game, and score then answers null.
   */
  gameState(gameId: number): GameState | undefined;
}

export const SCHEMA_PATH = path.resolve(__dirname, '../../schema.graphql');

export function readSdl(): string {
  return fs.readFileSync(SCHEMA_PATH, 'utf8');
}

/**
 * Passes scalars through unchanged and leaves operators and patterns to parseFilter. Variables
 * arrive through parseValue and values written in the query through parseLiteral, so both must
 * accept the same kinds.
 */
const QueryArgument = new GraphQLScalarType({
  name: 'QueryArgument',
  serialize: (value) => value,
  parseValue(value) {
    // null is tested by itself because its typeof is "object". GraphQL coerces a list argument
    // element by element, so an array that gets here is nested too deeply and is refused.
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
    throw new GraphQLError('QueryArgument takes text, a number or a boolean');
  },
  parseLiteral(node: ValueNode) {
    switch (node.kind) {
      case Kind.STRING:
      case Kind.ENUM:
        return node.value;
      case Kind.INT:
      case Kind.FLOAT:
        // Number literals are text in the syntax tree. Converting them gives the same value a
        // variable would: 2.50 becomes 2.5.
        return Number(node.value);
      case Kind.BOOLEAN:
        return node.value;
      case Kind.NULL:
        return null;
      default:
        throw new GraphQLError('QueryArgument takes text, a number or a boolean');
    }
  },
});

const DateTime = new GraphQLScalarType({
  name: 'DateTime',
  // Date fields are turned into text by their resolvers (see withDateFormatting);
  // this is the fallback for a date that reaches the answer unformatted.
  serialize(value) {
    // Text here was already formatted by formatDate. Parsing it again would undo the form the
    // query asked for.
    if (typeof value === 'string') return value;
    const ms = toMillis(value);
    return Number.isNaN(ms) ? null : new Date(ms).toISOString();
  },
  parseValue: (value) => value,
});

/** Arguments of `entries` that are not field filters. */
const NOT_FILTERS = new Set(['section', 'type', 'orderBy', 'limit', 'offset']);

/**
 * Case-insensitive name test in which "*" matches everything. Null, an empty list or a list of
 * nulls means no restriction, unlike parseFilter, where a null element matches records without a
 * value. Operators such as "not" have no meaning here.
 */
function nameMatches(value: string, wanted: unknown): boolean {
  if (wanted === null || wanted === undefined) return true;
  const list = (Array.isArray(wanted) ? wanted : [wanted]).filter((w) => w !== null && w !== undefined);
  if (list.length === 0) return true;
  return list.some((w) => w === '*' || String(w).toLowerCase() === value.toLowerCase());
}

type Args = Record<string, unknown>;

/**
 * Keeps the records that pass every argument. An argument's name is also the record field it is
 * compared with, so a filter added to the SDL works without code here as long as the records carry
 * a field of that name.
 */
function filterRecords<T extends Record<string, unknown>>(records: readonly T[], args: Args, tz: string): T[] {
  let list = records.filter(
    (r) => nameMatches(String(r.sectionHandle ?? ''), args.section) && nameMatches(String(r.typeHandle ?? ''), args.type),
  );
  for (const [name, value] of Object.entries(args)) {
    if (NOT_FILTERS.has(name)) continue;
    const filter = parseFilter(value);
    // Only an absent or null argument is skipped. A list holding null still filters, for entries
    // without a value.
    if (!filter) continue;
    const kind = DATE_FIELDS.has(name) ? 'date' : 'value';
    list = list.filter((r) => matchesFilter(r[name], filter, kind, tz));
  }
  return list;
}

/** Entries as the club website answers them: filtered, ordered (newest post first by default), paged. */
export function queryEntries(store: ContentStore, args: Args, tz: string): EntryRecord[] {
  const matched = filterRecords(store.entries, args, tz);
  const terms = parseOrderBy(args.orderBy as string | undefined);
  // The default order also applies when orderBy holds no readable term, since parseOrderBy then
  // answers an empty list.
  const ordered = sortRecords(
    matched,
    terms.length ? terms : [{ field: 'postDate', desc: true }],
    (r, field) => r[field],
    (field) => DATE_FIELDS.has(field),
  );
  // Paging comes last, so offset and limit count ordered matches: offset 10 with limit 5 answers
  // the 11th to the 15th.
  return page(ordered, args.offset as number | undefined, args.limit as number | undefined);
}

function queryGlobalSets(store: ContentStore, args: Args, tz: string): GlobalSetRecord[] {
  // The handle is matched by nameMatches and left out of the rest, or filterRecords would apply it
  // a second time as a field filter.
  const { handle, ...rest } = args;
  return filterRecords(
    store.globalSets.filter((g) => nameMatches(g.handle, handle)),
    rest,
    tz,
  );
}

/**
 * Null means "no score yet" and differs from 0, the score of a started game without goals. The
 * game's date must have passed by the request's clock and its state must say started.
 */
function score(entry: EntryRecord, side: 'home' | 'away', c: ContentContext): number | null {
  const game = c.store.gameByEntryId.get(entry.id);
  if (!game || Date.parse(game.gameDate) > c.now) return null;
  const state = c.gameState(game.gameId);
  if (!state || !state.started) return null;
  return side === 'home' ? state.homeGoals : state.awayGoals;
}

/**
 * Answers a directive's arguments with variables filled in, or undefined when the field doesn't
 * carry it. If a query selects the field several times under one name, only the first selection is
 * looked at.
 */
function directiveArgs(name: string, info: GraphQLResolveInfo): Record<string, unknown> | undefined {
  const directive = info.schema.getDirective(name);
  const node = info.fieldNodes[0];
  if (!directive || !node) return undefined;
  return getDirectiveValues(directive, node, info.variableValues) as Record<string, unknown> | undefined;
}

const NAMED_FORMATS: Record<string, string> = {
  atom: 'Y-m-d\\TH:i:sP',
  iso8601: 'Y-m-d\\TH:i:sP',
  rss: 'D, d M Y H:i:s O',
};

function formatDate(value: unknown, info: GraphQLResolveInfo, c: ContentContext): unknown {
  const ms = toMillis(value);
  // A value that is no date goes out as it is, with undefined turned into null, so an empty date
  // field doesn't fail the query.
  if (Number.isNaN(ms)) return value ?? null;
  const args = directiveArgs('formatDateTime', info);
  if (!args) return isoInZone(ms, c.timeZone);
  // An unknown zone name falls back to the site's zone instead of failing the field.
  const tz = typeof args.timezone === 'string' && isValidTimeZone(args.timezone) ? args.timezone : c.timeZone;
  const format = typeof args.format === 'string' && args.format !== '' ? args.format : 'atom';
  // Named forms are found regardless of case, so "RSS" works like "rss". Other text is used as a
  // PHP date pattern.
  return formatPhpDate(ms, NAMED_FORMATS[format.toLowerCase()] ?? format, tz);
}

/** Date fields answer ISO text in the site's zone, or the form @formatDateTime asks for. */
function withDateFormatting(schema: GraphQLSchema): GraphQLSchema {
  // Changes the schema in place by wrapping the resolver of each DateTime field. Interfaces are
  // skipped because execution runs the resolvers of the concrete object types.
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      if (getNamedType(field.type).name !== 'DateTime') continue;
      const inner: GraphQLFieldResolver<unknown, ContentContext> = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, c, info) => {
        const value = inner(source, args, c, info);
        return value instanceof Promise ? value.then((v) => formatDate(v, info, c)) : formatDate(value, info, c);
      };
    }
  }
  return schema;
}

/**
 * Each record names its own concrete type, so the __typename set in the store must be an object
 * type of the SDL, or the query fails on that record.
 */
const byTypename = (obj: { __typename?: string }) => obj.__typename ?? null;

export function buildContentSchema(sdl: string = readSdl()): GraphQLSchema {
  const schema = createSchema<ContentContext>({
    typeDefs: sdl,
    resolvers: {
      QueryArgument,
      DateTime,
      Query: {
        entries: (_: unknown, args: Args, c: ContentContext) => queryEntries(c.store, args, c.timeZone),
        // The limit is set after the spread and overrides one in the arguments. An offset still
        // counts, so it picks a later match.
        entry: (_: unknown, args: Args, c: ContentContext) => queryEntries(c.store, { ...args, limit: 1 }, c.timeZone)[0] ?? null,
        entryCount: (_: unknown, args: Args, c: ContentContext) => queryEntries(c.store, args, c.timeZone).length,
        // The section is set last, so the arguments can't widen this field beyond the pages
        // section.
        pagesEntries: (_: unknown, args: Args, c: ContentContext) =>
          queryEntries(c.store, { ...args, section: ['pages'] }, c.timeZone),
        globalSets: (_: unknown, args: Args, c: ContentContext) => queryGlobalSets(c.store, args, c.timeZone),
        globalSet: (_: unknown, args: Args, c: ContentContext) => queryGlobalSets(c.store, args, c.timeZone)[0] ?? null,
      },
      EntryInterface: { __resolveType: byTypename },
      GlobalSetInterface: { __resolveType: byTypename },
      AssetInterface: { __resolveType: byTypename },
      BlockInterface: { __resolveType: byTypename },
      featuredNews_Block: { __resolveType: byTypename },
      images_Asset: {
        url: (asset: AssetRecord, args: TransformArgs, _c: ContentContext, info: GraphQLResolveInfo) =>
          transformedUrl(asset, { ...(directiveArgs('transform', info) as TransformArgs | undefined), ...args }),
        size: (asset: AssetRecord) => assetFileSize(asset),
      },
      schedule_game_Entry: {
        awayTeamScore: (e: EntryRecord, _a: Args, c: ContentContext) => score(e, 'away', c),
        homeTeamScore: (e: EntryRecord, _a: Args, c: ContentContext) => score(e, 'home', c),
      },
    },
  });
  // Must follow createSchema: the wrapping needs the finished fields and the resolvers already
  // attached to them.
  return withDateFormatting(schema);
}
