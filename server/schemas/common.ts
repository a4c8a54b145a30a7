import { Type } from '@sinclair/typebox';

export { Nullable, OneOf, Text } from '../../src/shared/schema-parts';

export const DOCUMENT_ID_ALPHABET = 'A-Z a-z 0-9 _ -';

/** The client's document id: 1 to 128 of A-Z a-z 0-9 _ -. */
export const DocumentId = Type.String({ pattern: '^[A-Za-z0-9_-]{1,128}$' });
