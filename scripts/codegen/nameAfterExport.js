/**
 * Names each query's generated types after the constant that holds the document: `GET_GAME_TICKETS`
 * gets `GetGameTicketsQuery` and `GetGameTicketsQueryVariables`. The operation names on the wire are the
 * content service's own and several documents share one ("singleGame"), some have none; the constant is
 * unique in its file and says what the document is for. The renaming is for the types only: the app
 * sends its documents as written.
 *
 * Also checks that each constant is declared with its own types, so a document and its use cannot
 * drift apart: `export const GET_X: TypedDocumentNode<GetXQuery, GetXQueryVariables> = gql\`...\``.
 * Fragments keep their own names (`fragment GameTeamFields` gives `GameTeamFieldsFragment`).
 */
const fs = require('node:fs');
const { Kind, visit } = require('graphql');

/** `GET_GAME_TICKETS` → `GetGameTickets`, as the generator's own naming does. */
function pascal(constant) {
  return constant
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
}

/** Every `const NAME = gql\`` of a file, in order, with the type annotation it carries if any. */
function documentConstants(source) {
  return [...source.matchAll(/const\s+(\w+)\s*(?::\s*([^=]+?))?\s*=\s*gql`/g)].map((m) => ({ name: m[1], annotation: m[2] }));
}

/** A type written on one line or several, with or without a trailing comma, reads the same. */
function sameType(a, b) {
  const squeeze = (type) => type.replace(/\s+/g, '').replace(/,>/g, '>');
  return squeeze(a) === squeeze(b);
}

function nameAfterExport({ documents }) {
  const seen = new Map();
  const constantsOf = new Map();
  const problems = [];
  const renamed = documents.map((file) => {
    if (!constantsOf.has(file.location)) constantsOf.set(file.location, documentConstants(fs.readFileSync(file.location, 'utf8')));
    const constants = constantsOf.get(file.location);
    const index = seen.get(file.location) ?? 0;
    seen.set(file.location, index + 1);
    const constant = constants[index];
    if (!constant) {
      problems.push(`${file.location}: a query document that is not held in a \`const NAME = gql\`...\`\``);
      return file;
    }
    const operations = file.document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    if (operations.length === 0) return file; // a fragment
    if (operations.length > 1) problems.push(`${file.location}: ${constant.name} holds more than one operation`);
    const typeName = pascal(constant.name);
    const expected = `TypedDocumentNode<${typeName}Query, ${typeName}QueryVariables>`;
    if (!constant.annotation || !sameType(constant.annotation, expected)) {
      const found = constant.annotation ? constant.annotation.replace(/\s+/g, ' ').trim() : 'no type';
      problems.push(`${file.location}: declare it as \`const ${constant.name}: ${expected} = gql\`...\`\` (found ${found})`);
    }
    const document = visit(file.document, {
      OperationDefinition: (node) => ({ ...node, name: { kind: Kind.NAME, value: typeName } }),
    });
    return { ...file, document };
  });
  if (problems.length) throw new Error(`Query documents and their types disagree:\n${problems.join('\n')}`);
  return renamed;
}

module.exports = { nameAfterExport, pascal, documentConstants };
