import { type TSchema, Type } from '@sinclair/typebox';

/** Text of at most `maxLength` characters. */
export const Text = (maxLength: number, minLength = 0) => Type.String({ maxLength, minLength });

/** One of the given texts; a plain enum gives a clearer validation message than a union of literals. */
export function OneOf<const T extends readonly string[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

/** A field that may also hold an explicit empty value (null), which the app uses for "not set". */
export function Nullable<T extends TSchema>(schema: T) {
  return Type.Unsafe<T['static'] | null>({ ...schema, type: [schema.type, 'null'] });
}

export const DOCUMENT_ID_ALPHABET = 'A-Z a-z 0-9 _ -';

/** The client's document id: 1 to 128 of A-Z a-z 0-9 _ -. */
export const DocumentId = Type.String({ pattern: '^[A-Za-z0-9_-]{1,128}$' });
