/**
 * Every query document of the app must be one the content service accepts: a misspelled
 * field or a fragment on a type that does not exist fails here, not in a fan's hands.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, parse, validate } from 'graphql';
import possibleTypes from './possibleTypes.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { possibleTypesOf, SCHEMA_FILE } = require('../../../scripts/possibleTypes.js');

const APP_DIR = join(__dirname, '..', '..');
const schemaText = readFileSync(SCHEMA_FILE, 'utf8');
const schema = buildSchema(schemaText);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const documents = sourceFiles(APP_DIR).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/gql`([\s\S]*?)`/g)].map((match, i) => ({
    name: `${relative(APP_DIR, file)} #${i + 1}`,
    text: match[1],
  })),
);

describe('content-service query documents', () => {
  it('finds the documents of the app', () => {
    expect(documents.map((d) => d.name)).toEqual(expect.arrayContaining([expect.stringContaining('season/queries.ts')]));
  });

  it.each(documents.map((d) => [d.name, d.text] as const))('%s validates against the schema', (_name, text) => {
    expect(text).not.toContain('${'); // documents are written whole, so this test sees what is sent
    const errors = validate(schema, parse(text)).map((e) => e.message);
    expect(errors).toEqual([]);
  });

  it('the cache knows the possible types of the schema as it is now', () => {
    expect(possibleTypes).toEqual(possibleTypesOf(schemaText));
  });
});
