// The map from each interface and union of the content service's schema to the types that
// implement it, which the app's cache needs to match fragments on interfaces.
// `node scripts/possibleTypes.js` rewrites app/core/content/possibleTypes.json from the schema.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { buildSchema, isAbstractType } = require('graphql');

const SCHEMA_FILE = join(__dirname, '..', 'local-services', 'schema.graphql');
const OUTPUT_FILE = join(__dirname, '..', 'app', 'core', 'content', 'possibleTypes.json');

function possibleTypesOf(sdl) {
  const schema = buildSchema(sdl);
  const map = {};
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !isAbstractType(type)) continue;
    map[type.name] = schema.getPossibleTypes(type).map((t) => t.name).sort();
  }
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => a.localeCompare(b)));
}

module.exports = { possibleTypesOf, SCHEMA_FILE, OUTPUT_FILE };

if (require.main === module) {
  const map = possibleTypesOf(readFileSync(SCHEMA_FILE, 'utf8'));
  writeFileSync(OUTPUT_FILE, `${JSON.stringify(map, null, 2)}\n`);
  console.log(`Wrote ${Object.keys(map).length} abstract types to ${OUTPUT_FILE}`);
}
