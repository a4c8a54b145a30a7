import type { TSchema } from '@sinclair/typebox';
import { fitsOf } from '../../shared/schema-kinds';
import { isRecord } from './stored-values';

/**
 * Reading of records that come from outside the app's control (the held or received catalogue, the favourites and
 * the profile kept on the device: an older version, a hand edit, a truncated answer) by their description. Each
 * field and each item of a list is checked by its kind and the range of its numbers: one of the wrong kind is left
 * out (a field as not set, or as its `default`), and a record that cannot be shown without it is dropped. Lengths
 * and counts bound a sent document, not what the app shows. What needs no change is returned as it is, so a sound
 * catalogue costs no copy.
 *
 * A description is turned once into a plan of plain checks, not compiled to code: the app's pages run no
 * generated code.
 */

/** Counts what a reading left out, for the caller's log line. */
export interface Omissions {
  count: number;
}

/** What a record cannot be shown without, besides the kinds of its fields. */
export interface RecordRules {
  /** Fields whose absence (when required) or wrong kind drops the record. */
  essential?: readonly string[];
  /** Lists that must keep at least one item once read. */
  nonEmpty?: readonly string[];
}

interface Field {
  name: string;
  fits: (value: unknown) => boolean;
  /** The plan of a record of its own, or of the items of a list that are records. */
  record?: Plan;
  /** The items of a list: their check, or their plan when they are records. */
  items?: { fits: (value: unknown) => boolean; record?: Plan };
  defaultValue: unknown;
}

interface Plan {
  essential: Field[];
  fields: Field[];
  nonEmpty: readonly string[];
  required: ReadonlySet<string>;
}

/** A fresh copy of a default: the same list in two records would change in both. */
const fresh = (value: unknown) => (typeof value === 'object' && value !== null ? structuredClone(value) : value);

function planOf(record: TSchema, rules: ReadonlyMap<TSchema, RecordRules>): Plan {
  const { essential = [], nonEmpty = [] } = rules.get(record) ?? {};
  const fields = Object.entries(record.properties as Record<string, TSchema>).map(([name, field]): Field => {
    const items: TSchema | undefined = field.type === 'array' ? field.items : undefined;
    return {
      name,
      fits: fitsOf(field),
      record: field.type === 'object' ? planOf(field, rules) : undefined,
      items: items && { fits: fitsOf(items), record: items.type === 'object' ? planOf(items, rules) : undefined },
      defaultValue: field.default,
    };
  });
  return {
    essential: fields.filter(({ name }) => essential.includes(name)),
    fields: fields.filter(({ name }) => !essential.includes(name)),
    nonEmpty,
    required: new Set(record.required ?? []),
  };
}

/** The record read, or null when it is no record or lacks what it cannot be shown without. */
function readRecord(value: unknown, plan: Plan, omitted: Omissions): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  for (const { name, fits } of plan.essential) {
    const field = value[name];
    if (field === undefined ? plan.required.has(name) : !fits(field)) return null;
  }
  let result: Record<string, unknown> | undefined;
  for (const field of plan.fields) {
    const stored = value[field.name];
    const read = readField(field, stored, omitted);
    if (read === stored) continue;
    result ??= { ...value };
    if (read === undefined) delete result[field.name];
    else result[field.name] = read;
  }
  const read = result ?? value;
  for (const name of plan.nonEmpty) {
    const list = read[name];
    if (!Array.isArray(list) || list.length === 0) return null;
  }
  return read;
}

function readField(field: Field, value: unknown, omitted: Omissions): unknown {
  if (field.items !== undefined) {
    return value === undefined ? fresh(field.defaultValue) : readList(value, field.items, omitted);
  }
  if (field.record !== undefined) {
    if (isRecord(value)) return readRecord(value, field.record, omitted);
    if (value === undefined && field.defaultValue === undefined) return undefined;
    omitted.count++;
    return field.defaultValue === undefined ? undefined : readRecord(fresh(field.defaultValue), field.record, omitted);
  }
  if (value === undefined) return fresh(field.defaultValue);
  if (field.fits(value)) return value;
  omitted.count++;
  return fresh(field.defaultValue);
}

/** The list's items that pass, each read; the list itself when every item passed unchanged. */
function readList<I>(value: unknown, items: NonNullable<Field['items']>, omitted: Omissions): I[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) omitted.count++;
    return [];
  }
  const { fits, record } = items;
  // Copied only from the first item that changes: a sound list costs no allocation.
  let kept: I[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const entry = value[i];
    const cleaned = record !== undefined ? readRecord(entry, record, omitted) : fits(entry) ? entry : null;
    if (cleaned !== null && cleaned === entry) {
      kept?.push(cleaned as I);
      continue;
    }
    kept ??= value.slice(0, i);
    if (cleaned === null) omitted.count++;
    else kept.push(cleaned as I);
  }
  return kept ?? (value as I[]);
}

/** Reads records of one description, and lists of them. */
export interface RecordReader<T> {
  read(value: unknown, omitted: Omissions): T | null;
  readList(value: unknown, omitted: Omissions): T[];
}

/**
 * The reader of records of `schema`; `rules` tells, for it and the records it nests, what they cannot be shown
 * without. Fields the description does not name are kept as they are.
 */
export function recordReader<T>(
  schema: TSchema,
  rules: ReadonlyMap<TSchema, RecordRules> = new Map(),
): RecordReader<T> {
  const plan = planOf(schema, rules);
  const items = { fits: fitsOf(schema), record: plan };
  return {
    read: (value, omitted) => readRecord(value, plan, omitted) as T | null,
    readList: (value, omitted) => readList<T>(value, items, omitted),
  };
}
