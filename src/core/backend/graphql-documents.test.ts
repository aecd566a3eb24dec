import { buildSchema, Kind, parse, validate, type DocumentNode } from 'graphql';
import schemaText from '../../../devserver/schema.graphql?raw';

// Every GraphQL document of the app is an exported text constant whose name ends in "Document",
// beside the service that sends it. The sources are scanned for such exports and only the modules
// that declare one are loaded, so new services join here without a list to keep.
const sources = import.meta.glob<string>(
  ['/src/**/*.ts', '!/src/**/*.test.ts', '!/src/**/*.bench.ts', '!/src/**/*.d.ts'],
  { query: '?raw', import: 'default', eager: true },
);
const loaders = import.meta.glob<Record<string, unknown>>([
  '/src/**/*.ts',
  '!/src/**/*.test.ts',
  '!/src/**/*.bench.ts',
  '!/src/**/*.d.ts',
]);

const declared = Object.entries(sources).flatMap(([file, text]) =>
  [...text.matchAll(/export const (\w+Document)\b/g)].map((match) => ({
    file,
    name: match[1] ?? '',
  })),
);

const documents = await Promise.all(
  declared.map(async ({ file, name }) => {
    const load = loaders[file];
    if (load === undefined) throw new Error(`No loader for ${file}`);
    return { label: `${file}: ${name}`, text: (await load())[name] };
  }),
);

const schema = buildSchema(schemaText);

// The validation rules of this graphql version leave operations on a missing root type unchecked.
function missingRootTypes(document: DocumentNode): string[] {
  return document.definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION &&
    schema.getRootType(definition.operation) == null
      ? [`The schema has no ${definition.operation} type`]
      : [],
  );
}

describe('GraphQL documents of the app', () => {
  it('are found', () => {
    expect(documents.map(({ label }) => label)).toContain(
      '/src/core/account-watch.ts: watchVendorAccountAndCampaignDocument',
    );
  });

  for (const { label, text } of documents) {
    it(`${label} is valid against the stand-in schema`, () => {
      expect(typeof text).toBe('string');
      const document = parse(String(text));
      const errors = validate(schema, document).map((error) => error.message);
      expect([...missingRootTypes(document), ...errors]).toEqual([]);
    });
  }
});
