import type { TObject, TSchema } from '@sinclair/typebox';
import { CompetitionSchema, DisciplineSchema, LocationSchema } from '../../src/shared/competition-schema';
import { fitsOf, kindName } from '../../src/shared/schema-kinds';
import type { EntryKind } from './catalogue-rules';

/** Says what is wrong at a path of the entry. */
export type Report = (path: string, message: string) => void;

export const MISSING = 'is missing';

/** How a record of the catalogue file differs from its description: fields it must carry too, or never carries. */
interface Layout {
  required?: readonly string[];
  never?: readonly string[];
}

/** The fields the app declares but no listing site gives. */
const NEVER_LISTED = new Map<TSchema, Layout>([
  [CompetitionSchema, { never: ['sport', 'facilities'] }],
  [LocationSchema, { never: ['country'] }],
  // The listing gives a children's run its flag on every course.
  [DisciplineSchema, { required: ['isKidsRun'], never: ['metric', 'positiveGain', 'technicalDifficulty'] }],
]);

/**
 * The layout of an entry's records by its kind: a ride's start is a text and its place has a street (possibly
 * empty), a run has neither; an entry of unknown kind may have both.
 */
function layoutOf(kind: EntryKind | undefined): ReadonlyMap<TSchema, Layout> {
  if (kind === undefined) return NEVER_LISTED;
  const vtt = kind === 'vtt';
  const layout = new Map(NEVER_LISTED);
  const add = (schema: TSchema, field: string) => {
    const { required = [], never = [] } = layout.get(schema) ?? {};
    layout.set(schema, vtt ? { required: [...required, field], never } : { required, never: [...never, field] });
  };
  add(CompetitionSchema, 'distanceStrings');
  add(LocationSchema, 'address');
  return layout;
}

const join = (path: string, key: string) => (path === '' ? key : `${path}.${key}`);
const fits = new Map<TSchema, (value: unknown) => boolean>();

function checkValue(
  value: unknown,
  schema: TSchema,
  path: string,
  report: Report,
  layout: ReadonlyMap<TSchema, Layout>,
) {
  const fitting = fits.get(schema) ?? fitsOf(schema);
  fits.set(schema, fitting);
  if (!fitting(value)) {
    // A value outside an enumeration is named: "annulé" is not a status.
    report(
      path,
      schema.enum === undefined ? `must be ${kindName(schema)}` : `${JSON.stringify(value)} is not ${kindName(schema)}`,
    );
  } else if (schema.type === 'object')
    checkRecord(value as Record<string, unknown>, schema as TObject, path, report, layout);
  else if (schema.type === 'array') {
    (value as unknown[]).forEach((item, i) => {
      checkValue(item, schema.items, `${path}[${i}]`, report, layout);
    });
  }
}

function checkRecord(
  record: Record<string, unknown>,
  schema: TObject,
  path: string,
  report: Report,
  layout: ReadonlyMap<TSchema, Layout>,
): void {
  const { required = [], never = [] } = layout.get(schema) ?? {};
  for (const key of [...(schema.required ?? []), ...required]) if (!(key in record)) report(join(path, key), MISSING);
  for (const [key, value] of Object.entries(record)) {
    const field = schema.properties[key];
    if (field === undefined || never.includes(key)) report(join(path, key), 'is not a field here');
    else checkValue(value, field, join(path, key), report, layout);
  }
}

/**
 * Every field of the entry that its description, laid out for its kind, does not allow: a missing one, one the
 * catalogue never carries, one of the wrong kind (lengths and value rules are checked apart).
 */
export function checkEntryShape(entry: Record<string, unknown>, kind: EntryKind | undefined, report: Report): void {
  checkRecord(entry, CompetitionSchema, '', report, layoutOf(kind));
}
