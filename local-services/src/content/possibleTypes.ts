// The possible-types map of the content schema, for a GraphQL client's cache:
// for every interface and union, the concrete types that can stand for it. The
// cache needs it to match inline fragments on `EntryInterface`, block and
// global-set types.

import fs from 'node:fs';
import path from 'node:path';
import { buildSchema, isAbstractType } from 'graphql';

export type PossibleTypesMap = Record<string, string[]>;

/** Computes the map from SDL text. Names are sorted so the result is stable. */
export function possibleTypesFromSdl(sdl: string): PossibleTypesMap {
  const schema = buildSchema(sdl);
  const map: PossibleTypesMap = {};
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !isAbstractType(type)) continue;
    map[type.name] = schema
      .getPossibleTypes(type)
      .map((t) => t.name)
      .sort();
  }
  return map;
}

/** The address of the content service's SDL in the repository. */
export const CONTENT_SCHEMA_FILE = path.resolve(__dirname, '../../schema.graphql');

/** The map for the content service's own schema file (or another SDL file). */
export function contentPossibleTypes(file: string = CONTENT_SCHEMA_FILE): PossibleTypesMap {
  return possibleTypesFromSdl(fs.readFileSync(file, 'utf8'));
}
