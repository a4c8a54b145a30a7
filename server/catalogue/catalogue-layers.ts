import { sportRank } from '../../scripts/catalogue/catalogue-rules';
import type { Competition } from '../../src/assets/model/competition';

/** Where an entry comes from: an operator's import, or an organiser's proposal that an operator published. */
export type EntrySource = 'import' | 'proposal';

/** The fields an operator may correct; a correction replaces the field's whole value. */
export const CORRECTABLE_FIELDS = [
  'name',
  'date',
  'status',
  'specialType',
  'organizationWebsite',
  'location',
  'organizer',
  'distances',
  'distanceStrings',
  'comment',
] as const;
export type CorrectableField = (typeof CORRECTABLE_FIELDS)[number];

/** One entry as held: what its source gave, and what the apps are served (the source with its corrections). */
export interface CatalogueRow {
  referencerURL: string;
  source: EntrySource;
  /** The entry as its source gave it. */
  base: Competition;
  /** The entry the apps are served. */
  entry: Competition;
}

/** An operator's value of one field of one entry, kept over the field's value from the entry's source. */
export interface Correction {
  referencerURL: string;
  field: CorrectableField;
  /** The JSON text of the corrected value; "" when the correction removes the field (a status back to scheduled). */
  value: string;
  /** The JSON text of the source's value when it was last compared (the correction's or the last import's). */
  base: string;
  /** An import changed the source's value of this field since the correction: an operator should decide. */
  conflict: boolean;
  correctedAt: string;
}

/** The served catalogue, its corrections, and the proposals' state, as one transaction reads and writes them. */
export interface CatalogueLayers {
  rows: CatalogueRow[];
  corrections: Correction[];
}

const fieldText = (entry: Competition, field: CorrectableField): string =>
  entry[field] === undefined ? '' : JSON.stringify(entry[field]);

/** The entry with the operator's corrections over its source's fields. */
export function applyCorrections(base: Competition, corrections: readonly Correction[]): Competition {
  const entry: Record<string, unknown> = { ...base };
  for (const { field, value } of corrections) {
    if (value === '') delete entry[field];
    else entry[field] = JSON.parse(value);
  }
  return entry as unknown as Competition;
}

function correctionsByEntry(corrections: readonly Correction[]): Map<string, Correction[]> {
  const byEntry = new Map<string, Correction[]>();
  for (const correction of corrections) {
    const list = byEntry.get(correction.referencerURL);
    if (list) list.push(correction);
    else byEntry.set(correction.referencerURL, [correction]);
  }
  return byEntry;
}

/** Catalogue order: by day, then trail runs, jogging, VTT rides; otherwise the order given (a stable sort). */
export function inCatalogueOrder(rows: readonly CatalogueRow[]): CatalogueRow[] {
  return [...rows].sort((a, b) => a.entry.date - b.entry.date || sportRank(a.entry.type) - sportRank(b.entry.type));
}

function row(referencerURL: string, source: EntrySource, base: Competition, corrections: readonly Correction[]) {
  return { referencerURL, source, base, entry: applyCorrections(base, corrections) };
}

/**
 * An import over the held layers: it replaces the imported entries, keeps the published proposals, and
 * re-applies the corrections of the entries it still holds. A correction whose field the import changed too is a
 * conflict: it is counted, kept, and marked for an operator's decision.
 */
export function importOver(
  held: CatalogueLayers,
  imported: readonly Competition[],
): { layers: CatalogueLayers; conflicts: number } {
  const byEntry = correctionsByEntry(held.corrections);
  const importedByURL = new Map(imported.map((entry) => [entry.referencerURL, entry]));
  let conflicts = 0;
  const corrections = held.corrections.map((correction) => {
    const source = importedByURL.get(correction.referencerURL);
    if (source === undefined) return correction;
    const now = fieldText(source, correction.field);
    if (now === correction.base) return correction;
    // The import now says what the correction says: nothing to decide, and a later change is compared to this.
    if (now === correction.value) return { ...correction, base: now, conflict: false };
    conflicts++;
    return { ...correction, base: now, conflict: true };
  });
  const fresh = correctionsByEntry(corrections);
  const rows = [
    ...imported.map((entry) => row(entry.referencerURL, 'import', entry, fresh.get(entry.referencerURL) ?? [])),
    ...held.rows
      .filter((held) => held.source !== 'import' && !importedByURL.has(held.referencerURL))
      .map((held) => row(held.referencerURL, held.source, held.base, byEntry.get(held.referencerURL) ?? [])),
  ];
  return { layers: { rows: inCatalogueOrder(rows), corrections }, conflicts };
}

/** The layers with a published proposal as an entry of its own. */
export function withProposalEntry(held: CatalogueLayers, entry: Competition): CatalogueLayers {
  if (held.rows.some((row) => row.referencerURL === entry.referencerURL)) {
    throw new Error(`The catalogue already holds ${entry.referencerURL}`);
  }
  const rows = inCatalogueOrder([...held.rows, row(entry.referencerURL, 'proposal', entry, [])]);
  return { rows, corrections: held.corrections };
}

export type FieldValues = Partial<Record<CorrectableField, unknown>>;

/**
 * The layers with the operator's values of some fields of one entry (undefined: the field removed). A value equal
 * to the source's drops the correction: the field follows its source again.
 */
export function corrected(
  held: CatalogueLayers,
  referencerURL: string,
  values: FieldValues,
  correctedAt: Date,
): CatalogueLayers {
  const target = held.rows.find((row) => row.referencerURL === referencerURL);
  if (target === undefined) throw new UnknownEntryError(referencerURL);
  const fields = Object.keys(values) as CorrectableField[];
  const kept = held.corrections.filter((c) => c.referencerURL !== referencerURL || !fields.includes(c.field));
  const added: Correction[] = [];
  for (const field of fields) {
    const value = values[field] === undefined ? '' : JSON.stringify(values[field]);
    const base = fieldText(target.base, field);
    if (value === base) continue;
    added.push({ referencerURL, field, value, base, conflict: false, correctedAt: correctedAt.toISOString() });
  }
  const corrections = [...kept, ...added];
  const own = corrections.filter((c) => c.referencerURL === referencerURL);
  const rows = inCatalogueOrder(
    held.rows.map((row) => (row === target ? { ...row, entry: applyCorrections(row.base, own) } : row)),
  );
  return { rows, corrections };
}

/** The layers after an operator's decision on a conflict: keep the correction, or let the import's value show. */
export function conflictDecided(
  held: CatalogueLayers,
  referencerURL: string,
  field: CorrectableField,
  keep: boolean,
): CatalogueLayers {
  const matches = (c: Correction) => c.referencerURL === referencerURL && c.field === field;
  if (!held.corrections.some(matches)) throw new UnknownEntryError(`${referencerURL} ${field}`);
  const corrections = keep
    ? held.corrections.map((c) => (matches(c) ? { ...c, conflict: false } : c))
    : held.corrections.filter((c) => !matches(c));
  const own = corrections.filter((c) => c.referencerURL === referencerURL);
  const rows = held.rows.map((row) =>
    row.referencerURL === referencerURL ? { ...row, entry: applyCorrections(row.base, own) } : row,
  );
  return { rows: inCatalogueOrder(rows), corrections };
}

export class UnknownEntryError extends Error {
  constructor(what: string) {
    super(`The catalogue holds no ${what}`);
    this.name = 'UnknownEntryError';
  }
}
