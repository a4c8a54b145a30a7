// Each builder is taken on its own, so that the app's bundle holds only those used here.
import * as Type from '@sinclair/typebox';

/**
 * Building blocks of the records' descriptions. Lengths, counts and ranges are what the server accepts in a sent
 * document; the app reads what it holds by the kinds of its fields and the ranges of its numbers.
 */

/** Text of at most `maxLength` characters. */
export const Text = (maxLength: number, minLength = 0) => Type.String({ maxLength, minLength });

/** Text of at most `maxLength` characters, read as empty where it is missing or no text. */
export const TextOrEmpty = (maxLength: number) => Type.String({ maxLength, default: '' });

/**
 * One of the given texts; a plain enum gives a clearer validation message than a union of literals. `description`
 * names what the texts are ("a status"), for messages.
 */
export function OneOf<const T extends readonly string[]>(values: T, description?: string) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values], ...(description && { description }) });
}

/** A field that may also hold an explicit empty value (null), which the app uses for "not set". */
export function Nullable<T extends Type.TSchema>(schema: T) {
  if (Array.isArray(schema.type) && schema.type.includes('null')) return Type.Unsafe<T['static'] | null>(schema);
  const nullable: Record<string, unknown> = { ...schema, type: [schema.type, 'null'] };
  // An enumeration lists its values: null is one more.
  if (Array.isArray(schema.enum)) nullable.enum = [...schema.enum, null];
  return Type.Unsafe<T['static'] | null>(nullable);
}

/** The widest instant a date can hold, in seconds either side of 1970. */
const LONGEST_DATE_SECONDS = 8.64e12;

/** Seconds since 1970 that a date can show. */
export const Seconds = Type.Number({ minimum: -LONGEST_DATE_SECONDS, maximum: LONGEST_DATE_SECONDS });
