import {
  getNamedType,
  GraphQLEnumType,
  isInterfaceType,
  isObjectType,
  type GraphQLSchema,
} from 'graphql';

/**
 * The GraphQL Code Generator plugin that writes the schema's enumerations: for each, its
 * companion (`Enum$<Name>`, the members in the schema's order and `$unknown`), its member type
 * of the same name, and, when some answer can carry it (a field of an object or interface type
 * is of it), its reader `fromJson$Enum$<Name>`. Enumerations only sent (arguments, inputs) have
 * no reader.
 */
export function schemaEnumerationsSource(schema: GraphQLSchema): string {
  const types = Object.values(schema.getTypeMap());
  const enums = types
    .filter((type): type is GraphQLEnumType => type instanceof GraphQLEnumType)
    .filter((type) => !type.name.startsWith('__'))
    .sort((a, b) => a.name.localeCompare(b.name));
  const carried = new Set<string>();
  for (const type of types) {
    if (type.name.startsWith('__') || !(isObjectType(type) || isInterfaceType(type))) continue;
    for (const field of Object.values(type.getFields())) carried.add(getNamedType(field.type).name);
  }
  const lines = [
    '// Written by `npm run codegen` from src/schema.graphql; not edited by hand.',
    "import { readerOf, schemaEnum, type MemberOf } from './schema_enum';",
    '',
    "export { unknownMember, type SchemaEnum } from './schema_enum';",
  ];
  for (const type of enums) {
    const name = `Enum$${type.name}`;
    const values = type.getValues().map((value) => JSON.stringify(value.name));
    lines.push(
      '',
      `export const ${name} = schemaEnum('${name}', [${values.join(', ')}]);`,
      `export type ${name} = MemberOf<typeof ${name}>;`,
    );
    if (carried.has(type.name)) {
      lines.push(`export const fromJson$${name} = readerOf(${name});`);
    }
  }
  return `${lines.join('\n')}\n`;
}

export const plugin = (schema: GraphQLSchema): string => schemaEnumerationsSource(schema);
