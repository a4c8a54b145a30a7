/*
 * Carries out the operator's decisions on race proposals, corrections and import conflicts, given
 * as command-line words. `runDeskCommand` opens the catalogue store, hands it to `run`, which
 * matches the words to one command and prints the outcome, and closes the store whatever happens.
 * Failures travel up as exceptions and become exit codes there: 2 for wrong usage, 1 for a refused
 * action or a database that does not open. Any other error goes on to the caller.
 */
import type { Output } from '../../scripts/catalogue/build-command';
import { CORRECTION_REQUEST_KIND } from '../../src/shared/correction-request';
import { PROPOSAL_STATES, type ProposalState } from '../../src/shared/race-proposal';
import {
  CORRECTABLE_FIELDS,
  type CorrectableField,
  type FieldValues,
  UnknownEntryError,
} from '../catalogue/catalogue-layers';
import type { CatalogueChanges, CatalogueStore } from '../catalogue/catalogue-store';
import {
  entryOfProposal,
  listProposals,
  mergeProposal,
  ProposalActionError,
  publishProposal,
  refuseProposal,
} from '../proposals/proposal-desk';
import { likelyDuplicates } from '../proposals/proposal-entry';
import type { Repository } from '../repository/repository';
import { formatChanges } from './catalogue-import-command';

export const DESK_USAGE = [
  'usage: npm run catalogue -- proposals list [pending|published|refused]',
  '       npm run catalogue -- proposals publish <id>',
  '       npm run catalogue -- proposals refuse <id> <reason>',
  '       npm run catalogue -- proposals merge <id> <listing address of the race>',
  "       npm run catalogue -- proposals requests   (the organisers' correction requests, newest first)",
  '       npm run catalogue -- correct <listing address> <field>=<JSON value or text> ...   (field= removes it)',
  '       npm run catalogue -- conflicts',
  '       npm run catalogue -- decide <listing address> <field> keep|drop',
].join('\n');

/**
 * What the commands need from outside. The databases come as functions because the repository is
 * opened only when the correction requests are listed, while the store is opened for every
 * command.
 */
export interface DeskContext {
  openStore: () => Promise<CatalogueStore>;
  /** The messages' database, which keeps the organisers' correction requests. */
  openRepository: () => Promise<Repository>;
  output: Output;
  now: () => Date;
  /** The origin of the listing addresses of published proposals. */
  origin: string;
}

/**
 * Marks a mistake in the typed command, so that `runDeskCommand` can tell it from a refused
 * action: it prints the message alone and answers 2.
 */
class UsageError extends Error {}

/** A field's value as typed: JSON when it reads as JSON, else the text itself; nothing removes the field. */
function parseValue(text: string): unknown {
  if (text === '') return undefined;
  try {
    // So `12` gives a number, `"12"` in quotes gives text, and `Namur`, which is not JSON, falls
    // to the catch and stays as typed.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function correctableField(name: string | undefined): CorrectableField {
  if (!(CORRECTABLE_FIELDS as readonly string[]).includes(name ?? '')) {
    // Thrown while the arguments are still being read, before the store is asked to change
    // anything.
    throw new UsageError(`the fields that can be corrected are ${CORRECTABLE_FIELDS.join(', ')}`);
  }
  return name as CorrectableField;
}

function changed(output: Output, changes: CatalogueChanges): void {
  output.log(formatChanges(changes));
  output.log(`catalogue version ${changes.version}`);
}

/**
 * Control and format characters, tabs and line breaks among them, become blanks, so a cell written
 * by a stranger cannot start a new column or line in the tab-separated listing, nor reorder its
 * text.
 */
const oneLine = (cell: string) => cell.replace(/[\p{Cc}\p{Cf}]/gu, ' ');

/** The correction requests, one a line: what they ask as the `correct` command's fields, then the comment. */
async function listRequests(openRepository: DeskContext['openRepository'], output: Output): Promise<void> {
  const repository = await openRepository();
  let count = 0;
  try {
    // The cursor is undefined for the first page; each page of up to 100 messages then names the
    // next one, and the loop ends when it names none.
    let before: string | undefined;
    do {
      const page = await repository.listFeedback({ kind: CORRECTION_REQUEST_KIND, before, limit: 100 });
      for (const { id, receivedAt, document } of page.messages) {
        // The stored document has no checked shape here, so a missing `requested` counts as empty
        // and only non-empty texts become `field=value` pairs.
        const asked = (document.requested ?? {}) as Record<string, unknown>;
        const fields = ['name', 'date', 'status']
          .filter((field) => typeof asked[field] === 'string' && asked[field] !== '')
          .map((field) => `${field}=${asked[field]}`);
        const race = (document.competition as { referencerURL?: unknown } | undefined)?.referencerURL;
        output.log(
          [
            id,
            receivedAt.slice(0, 16),
            String(document.proposal ?? ''),
            String(race ?? ''),
            fields.join(' '),
            String(document.comment ?? ''),
          ]
            .map(oneLine)
            .join('\t'),
        );
        count++;
      }
      before = page.next;
    } while (before !== undefined);
  } finally {
    // This function opened the repository, so it closes it, also when a page fails to load; the
    // catalogue store is closed by `runDeskCommand`.
    await repository.close();
  }
  output.log(`${count} correction request(s)`);
}

/**
 * Each branch checks the number of words as well as the names, so a command with a word missing or
 * left over matches nothing and ends at the usage error on the last line.
 */
async function run(
  args: readonly string[],
  store: CatalogueStore,
  { output, now, origin, openRepository }: DeskContext,
) {
  const [command, sub, ...rest] = args;
  if (command === 'proposals' && sub === 'requests' && rest.length === 0) return listRequests(openRepository, output);
  if (command === 'proposals' && sub === 'list' && rest.length <= 1) {
    const state = rest[0] as ProposalState | undefined;
    // The cast above proves nothing about the typed word; this test does, before the state is used
    // to filter.
    if (state !== undefined && !PROPOSAL_STATES.includes(state)) throw new UsageError(DESK_USAGE);
    // A server without a catalogue yet gives an empty list, against which the proposals are still
    // compared.
    const catalogue = (await store.current())?.entries ?? [];
    const proposals = await listProposals(store, state);
    for (const { id, state: current, proposal, receivedAt, reason, competition } of proposals) {
      // The last column shows the competition of a proposal that has one, else the reason of its
      // refusal; for a pending proposal the duplicate check below replaces it.
      let note = competition ?? reason ?? '';
      if (current === 'pending') {
        const entry = await entryOfProposal(store, id, origin);
        const twins = likelyDuplicates(entry, catalogue);
        note =
          twins.length === 0
            ? 'no likely duplicate'
            : `likely duplicates: ${twins.map((t) => t.referencerURL).join(' ')}`;
      }
      output.log(
        [id, current, receivedAt.slice(0, 16), proposal.date, proposal.name, `${proposal.zip} ${proposal.city}`, note]
          .map(oneLine)
          .join('\t'),
      );
    }
    output.log(`${proposals.length} proposal(s)`);
    return;
  }
  if (command === 'proposals' && sub === 'publish' && rest.length === 1) {
    const changes = await publishProposal(store, rest[0], origin, now());
    output.log(`published as ${changes.competition}`);
    return changed(output, changes);
  }
  if (command === 'proposals' && sub === 'refuse' && rest.length >= 2) {
    const [id, ...words] = rest;
    // The reason may be typed without quotes: `refuse 7 wrong date` gives "wrong date". A quoted
    // blank passes the word count but is empty after the trim, and is refused below.
    const reason = words.join(' ').trim();
    if (reason === '') throw new UsageError('a refusal needs a reason, which the organiser sees');
    await refuseProposal(store, id, reason, now());
    return output.log('refused');
  }
  if (command === 'proposals' && sub === 'merge' && rest.length === 2) {
    return changed(output, await mergeProposal(store, rest[0], rest[1], origin, now()));
  }
  if (command === 'correct' && sub !== undefined && rest.length > 0) {
    const values: FieldValues = {};
    for (const pair of rest) {
      // Only the first equals sign separates, so `name=a=b` sets the name to `a=b`. A position of
      // -1 (no sign) or 0 (no field name) is a usage error.
      const at = pair.indexOf('=');
      if (at < 1) throw new UsageError(DESK_USAGE);
      values[correctableField(pair.slice(0, at))] = parseValue(pair.slice(at + 1));
    }
    // All pairs go to the store in one call after the loop, so one bad pair means that none is
    // applied. A field given twice keeps its last value.
    return changed(output, await store.correct(sub, values, now()));
  }
  if (command === 'conflicts' && sub === undefined) {
    const { corrections } = await store.layers();
    const open = corrections.filter((c) => c.conflict);
    for (const c of open)
      output.log(`${c.referencerURL}\t${c.field}\tkept ${c.value || '(removed)'}\timport ${c.base || '(none)'}`);
    output.log(`${open.length} conflict(s)`);
    return;
  }
  if (command === 'decide' && sub !== undefined && rest.length === 2 && ['keep', 'drop'].includes(rest[1])) {
    return changed(output, await store.decideConflict(sub, correctableField(rest[0]), rest[1] === 'keep', now()));
  }
  throw new UsageError(DESK_USAGE);
}

/** The operator's decisions on proposals and corrections, for scripts; answers the exit code. */
export async function runDeskCommand(args: readonly string[], context: DeskContext): Promise<number> {
  let store: CatalogueStore;
  try {
    // Opened outside the main try, since its `finally` needs a store to close.
    store = await context.openStore();
  } catch (error) {
    context.output.error(`cannot open the database: ${(error as Error).message}`);
    return 1;
  }
  try {
    await run(args, store, context);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      context.output.error(error.message);
      return 2;
    }
    // Expected refusals get one readable line; an error of another kind is rethrown below with its
    // stack intact.
    if (error instanceof ProposalActionError || error instanceof UnknownEntryError) {
      context.output.error(`${error.message} Nothing changed.`);
      return 1;
    }
    throw error;
  } finally {
    await store.close();
  }
}
