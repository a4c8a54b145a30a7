import type { TSchema } from '@sinclair/typebox';

/**
 * The kinds of value a description allows (its JSON types, constants and enumerations, and the ranges of its
 * numbers), without its lengths and counts: what the app's reading of stored records and the catalogue import's
 * check of shape both go by.
 */

const isNumberIn = (schema: TSchema, value: unknown, whole: boolean): boolean =>
  typeof value === 'number' &&
  (whole ? Number.isInteger(value) : Number.isFinite(value)) &&
  !(value < (schema.minimum ?? Number.NEGATIVE_INFINITY)) &&
  !(value > (schema.maximum ?? Number.POSITIVE_INFINITY));

const KINDS: Record<string, (schema: TSchema, value: unknown) => boolean> = {
  string: (_, value) => typeof value === 'string',
  number: (schema, value) =>
    schema.minimum === undefined && schema.maximum === undefined
      ? typeof value === 'number' && Number.isFinite(value)
      : isNumberIn(schema, value, false),
  integer: (schema, value) => isNumberIn(schema, value, true),
  boolean: (_, value) => typeof value === 'boolean',
  null: (_, value) => value === null,
  object: (_, value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  array: (_, value) => Array.isArray(value),
};

/** Whether a value is of the kind the schema describes. */
export function fitsOf(schema: TSchema): (value: unknown) => boolean {
  if (Array.isArray(schema.anyOf)) {
    const branches = (schema.anyOf as TSchema[]).map(fitsOf);
    return (value) => branches.some((fits) => fits(value));
  }
  if ('const' in schema) return (value) => value === schema.const;
  const types: string[] = Array.isArray(schema.type) ? schema.type : [schema.type];
  const kinds = types.map((type) => KINDS[type]);
  const values: unknown[] | undefined = schema.enum;
  if (values !== undefined) return (value) => values.includes(value) && kinds.some((kind) => kind(schema, value));
  // The one kind of most fields, checked without a walk over a list of kinds.
  const [only] = kinds;
  if (kinds.length === 1) return (value) => only(schema, value);
  return (value) => kinds.some((kind) => kind(schema, value));
}

const KIND_NAMES: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  null: 'null',
  object: 'an object',
  array: 'a list',
};

/** The kind of value the schema describes, in words: "a text", "a number or null", "\"cancelled\" or \"postponed\"". */
export function kindName(schema: TSchema): string {
  if (Array.isArray(schema.anyOf)) return (schema.anyOf as TSchema[]).map(kindName).join(' or ');
  if ('const' in schema) return JSON.stringify(schema.const);
  if (Array.isArray(schema.enum)) {
    const values = schema.enum.map((value: unknown) => JSON.stringify(value)).join(' or ');
    return schema.description === undefined ? values : `${schema.description} (${values})`;
  }
  const types: string[] = Array.isArray(schema.type) ? schema.type : [schema.type];
  const range =
    schema.minimum !== undefined && schema.maximum !== undefined ? ` from ${schema.minimum} to ${schema.maximum}` : '';
  return types.map((type) => KIND_NAMES[type] ?? type).join(' or ') + range;
}
