/*
 * Lets the operator upload a catalogue file, see what it would change, and apply it in a second
 * request. The preview checks the file and asks the store for the changes without applying them,
 * then keeps the parsed entries in memory under a random id that is also written to the session.
 * Applying looks the entries up by that id and runs the comparison again, this time allowing the
 * change. The same page lists the corrections in conflict with an import, each decided by a form
 * of its own. Posts that change something, or are refused, end in a notice and a redirect to the
 * page.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readCatalogueSource } from '../../../scripts/catalogue/catalogue-source';
import type { Competition } from '../../../src/assets/model/competition';
import { CORRECTABLE_FIELDS, type CorrectableField, UnknownEntryError } from '../../catalogue/catalogue-layers';
import type { CatalogueStore, ImportChanges } from '../../catalogue/catalogue-store';
import { CONSOLE_PATH, consolePage, csrfField } from '../../console/console-page';
import { type FormFields, setNotice, takeNotice } from '../../console/console-session';
import { removesMostOf } from '../../operator/catalogue-import-command';
import { html, type Markup } from '../../public-pages/html';
import { changesLine } from './proposals-screen';

export const IMPORT_PATH = `${CONSOLE_PATH}/import`;
/** The largest file the console takes: several times the whole calendar as a listing export. */
export const MAX_IMPORT_BYTES = 32 * 1024 * 1024;
/** Checked files kept for their "Appliquer": one per session, and this many at most in all. */
const KEPT_IMPORTS = 4;

/**
 * The value that the multipart handler puts in the body for a file part: the name the browser sent
 * and the whole content.
 */
interface Upload {
  name: string;
  bytes: Buffer;
}

/**
 * What survives from preview to apply: the parsed entries, so the file is neither sent nor read a
 * second time.
 */
interface CheckedImport {
  name: string;
  entries: Competition[];
}

/** The catalogue rules' verdict on an uploaded file, read as the command line reads a file of that name. */
async function checkUpload({ name, bytes }: Upload) {
  // Only one of two fixed extensions, or none, goes from the uploaded name into the path:
  // "Courses.CSV" is written as "upload.csv", "courses.txt" as plain "upload".
  const extension = ['.csv', '.json'].includes(extname(name).toLowerCase()) ? extname(name).toLowerCase() : '';
  // A new directory for each call keeps simultaneous uploads from sharing a path.
  const dir = await mkdtemp(join(tmpdir(), 'trovena-console-import-'));
  const path = join(dir, `upload${extension}`);
  try {
    await writeFile(path, bytes);
    const source = readCatalogueSource(path);
    // Problem lines may quote the temporary path, which means nothing to the operator, so the
    // uploaded name takes its place.
    return source.ok ? source : { ...source, problems: source.problems.map((line) => line.replaceAll(path, name)) };
  } finally {
    // Runs on success and failure alike. The source has been read in full by then, since
    // readCatalogueSource returns its result synchronously.
    await rm(dir, { recursive: true, force: true });
  }
}

function uploadForm(csrf: string): Markup {
  return html`<form method="post" action="${IMPORT_PATH}/preview" enctype="multipart/form-data" class="stacked">
${csrfField(csrf)}
<label for="catalogue-file">Fichier du catalogue (CSV ou JSON)
<input id="catalogue-file" name="file" type="file" accept=".csv,.json,text/csv,application/json" required></label>
<button type="submit">Prévisualiser</button>
</form>`;
}

/** The corrections an import met with a new value of their field, each with the operator's two answers. */
async function conflictsOf(catalogue: CatalogueStore, csrf: string): Promise<Markup> {
  const open = (await catalogue.layers()).corrections.filter((correction) => correction.conflict);
  if (open.length === 0) return html``;
  // Each conflict has its own form, with hidden fields naming the race and the field. Both buttons
  // are called "keep", and the browser sends only the one pressed, so its value carries the
  // answer. An empty correction is shown as "(retiré)", an empty import value as "(aucun)".
  return html`<section class="card" aria-labelledby="conflicts-title">
<h2 id="conflicts-title">Conflits à décider (${open.length})</h2>
${open.map(
  ({ referencerURL, field, value, base }) => html`<h3>${referencerURL} · ${field}</h3>
<dl><dt>Correction</dt><dd>${value || '(retiré)'}</dd><dt>Import</dt><dd>${base || '(aucun)'}</dd></dl>
<form method="post" action="${IMPORT_PATH}/decide" class="actions">${csrfField(csrf)}
<input type="hidden" name="race" value="${referencerURL}"><input type="hidden" name="field" value="${field}">
<button type="submit" name="keep" value="yes">Garder la correction</button>
<button type="submit" name="keep" value="no" class="secondary">Prendre la valeur de l'import</button>
</form>`,
)}
</section>`;
}

function previewOf(checked: CheckedImport, changes: ImportChanges, id: string, csrf: string): Markup {
  // Decides both the warning and the checkbox. An unticked checkbox is not sent at all, so its
  // absence from the post means no consent.
  const shrinks = removesMostOf(changes);
  return html`<section class="card" aria-labelledby="preview-title">
<h2 id="preview-title">Aperçu : ${checked.name}</h2>
<dl>
<dt>Courses du fichier</dt><dd>${checked.entries.length}</dd>
<dt>Ajoutées</dt><dd>${changes.added}</dd>
<dt>Modifiées</dt><dd>${changes.changed}</dd>
<dt>Retirées</dt><dd>${changes.removed}</dd>
<dt>Annulées</dt><dd>${changes.cancelled}</dd>
<dt>Conflits</dt><dd>${changes.conflicts}</dd>
</dl>
${shrinks ? html`<p class="notice error" role="alert">Cet import retire plus de la moitié des ${changes.held} courses du catalogue.</p>` : ''}
<form method="post" action="${IMPORT_PATH}/apply" class="actions">${csrfField(csrf)}
<input type="hidden" name="import" value="${id}">
${shrinks ? html`<label for="allow-shrink"><span>Retirer ces courses tout de même</span><input id="allow-shrink" name="allowShrink" type="checkbox" value="yes"></label>` : ''}
<button type="submit">Appliquer l'import</button>
</form>
</section>`;
}

/**
 * The catalogue import: an uploaded file is checked and compared with the held catalogue without changing it, then
 * applied on the operator's word, as the command line's import does.
 */
export async function importScreen(app: FastifyInstance, { now }: { now: () => Date }) {
  const { catalogue } = app;
  // The fields come into the body, the CSRF token among them, so that the token is checked as on every form.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_IMPORT_BYTES, files: 1, fields: 4 },
    // With 'keyValues' the body holds each part's value, so the handler must set one for the file.
    // Reading it to a buffer also consumes the stream, without which the parsing would not finish;
    // a file above the size limit makes toBuffer reject.
    async onFile(part: MultipartFile) {
      (part as MultipartFile & { value: Upload }).value = { name: part.filename, bytes: await part.toBuffer() };
    },
  });
  // Lives in this process's memory, in insertion order. After a restart a session may still name
  // an id that is gone, and applying then asks for the file again.
  const kept = new Map<string, CheckedImport>();

  const page = (request: FastifyRequest, csrf: string, body: Markup) =>
    consolePage({ title: 'Import du catalogue', screen: IMPORT_PATH, csrf, notice: takeNotice(request), body });

  app.get(IMPORT_PATH, async (request, reply) => {
    // One token serves the upload form, all conflict forms and the page frame.
    const csrf = reply.generateCsrf();
    const body = html`${uploadForm(csrf)}${await conflictsOf(catalogue, csrf)}`;
    return reply.type('text/html; charset=utf-8').send(page(request, csrf, body));
  });

  app.post<{ Body: FormFields }>(`${IMPORT_PATH}/decide`, async (request, reply) => {
    const { race = '', field = '', keep } = request.body ?? {};
    // The field is free text from the form; this check is what justifies the cast to
    // CorrectableField below.
    if (!(CORRECTABLE_FIELDS as readonly string[]).includes(field)) {
      setNotice(request, "Rien n'a changé : ce champ ne se corrige pas.", true);
      return reply.redirect(IMPORT_PATH, 303);
    }
    try {
      // Only the exact value "yes" keeps the correction; anything else, a missing answer included,
      // counts as taking the import's value.
      const changes = await catalogue.decideConflict(race, field as CorrectableField, keep === 'yes', now());
      setNotice(request, `Conflit décidé (${changesLine(changes)}).`);
    } catch (error) {
      // The conflict may have gone since the page was shown, which the operator can understand
      // from a notice. Other errors go on to the error handler.
      if (!(error instanceof UnknownEntryError)) throw error;
      setNotice(request, "Rien n'a changé : ce conflit n'existe plus.", true);
    }
    return reply.redirect(IMPORT_PATH, 303);
  });

  app.post<{ Body: { file?: Upload } }>(`${IMPORT_PATH}/preview`, async (request, reply) => {
    const upload = request.body?.file;
    // A plain text field named "file" would arrive as a string, not as an Upload.
    if (upload === undefined || typeof upload !== 'object') {
      setNotice(request, 'Choisissez un fichier à importer.', true);
      return reply.redirect(IMPORT_PATH, 303);
    }
    const source = await checkUpload(upload);
    const csrf = reply.generateCsrf();
    // A refused file leaves the session and the kept imports as they were, so an earlier preview
    // can still be applied.
    if (!source.ok) {
      const problems = html`<section class="card" aria-labelledby="problems-title">
<h2 id="problems-title">${source.problems.length} problème(s) : le catalogue est inchangé</h2>
<ul>${source.problems.map((problem) => html`<li>${problem}</li>`)}</ul>
</section>`;
      return reply
        .code(422)
        .type('text/html; charset=utf-8')
        .send(page(request, csrf, html`${problems}${uploadForm(csrf)}`));
    }
    // The last argument is asked whether to go ahead; answering false yields the counts of changes
    // and leaves the catalogue alone.
    const changes = await catalogue.replace(source.catalogue, now(), () => false);
    const id = randomBytes(16).toString('base64url');
    const previous = request.session.get('import');
    // Dropping the session's former import first keeps it to one entry, and spares the other
    // sessions an eviction.
    if (previous !== undefined) kept.delete(previous);
    kept.set(id, { name: upload.name, entries: source.catalogue });
    // A Map iterates in insertion order, so the oldest goes first: with four kept, a fifth makes
    // the size 5 and the first is dropped. The one just added is last and stays.
    while (kept.size > KEPT_IMPORTS) kept.delete(kept.keys().next().value as string);
    request.session.set('import', id);
    const body = html`${previewOf({ name: upload.name, entries: source.catalogue }, changes, id, csrf)}${uploadForm(csrf)}`;
    return reply.type('text/html; charset=utf-8').send(page(request, csrf, body));
  });

  app.post<{ Body: FormFields }>(`${IMPORT_PATH}/apply`, async (request, reply) => {
    const id = request.body?.import ?? '';
    // The posted id must be the one in this session, so an id from another session finds nothing.
    // A missing field becomes '', which does not equal an unset session value either.
    const checked = request.session.get('import') === id ? kept.get(id) : undefined;
    if (checked === undefined) {
      setNotice(request, "Cet aperçu n'est plus disponible : envoyez le fichier à nouveau.", true);
      return reply.redirect(IMPORT_PATH, 303);
    }
    const allowShrink = request.body?.allowShrink === 'yes';
    // The changes are computed afresh against the catalogue as it is now, and may differ from the
    // preview. If they remove most of it and the box is unticked, the callback gives false ||
    // !true, which is false, and nothing is applied.
    const changes = await catalogue.replace(checked.entries, now(), (found) => allowShrink || !removesMostOf(found));
    if (changes.applied) {
      // Cleared only after success, so that a repeated post finds nothing to apply. After a
      // refusal the entries stay, and the same preview can be posted again with the box ticked.
      kept.delete(id);
      request.session.set('import', undefined);
      setNotice(request, `Catalogue importé (${changesLine(changes)}, conflits ${changes.conflicts}).`);
    } else {
      setNotice(request, "Rien n'a changé : cet import retire plus de la moitié du catalogue.", true);
    }
    return reply.redirect(IMPORT_PATH, 303);
  });
}
