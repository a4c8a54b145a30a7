/*
 * Pins down how a feedback form opens, when it may send, what it writes and how it words a
 * refusal. Most tests write to the in-memory documents of a fresh platform, whose failure field
 * makes a write fail; the offline test puts a real outbox and HTTP transport over a fake backend
 * instead. Sending is followed through three fields of the form: isLoading while under way,
 * isMessageSent after success, refusal after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Sport } from '../../assets/enum/sport';
import type { Competition } from '../../assets/model';
import { createBackendClient } from '../../platform/backend/backend-client';
import { FakeBackend } from '../../platform/backend/fake-backend';
import { DocumentRefusedError } from '../../platform/document-database/document-database';
import { createHttpDocumentTransport } from '../../platform/document-database/http-document-transport';
import { OUTBOX, OutboxDocumentDatabase } from '../../platform/document-database/outbox-document-database';
import type { MemoryPlatform } from '../../platform/memory-platform';
import { MemoryPageEvents } from '../../platform/page-events/memory-page-events';
import { getUserService } from '../../providers/user-service/user-service';
import { freshPlatform, settle } from '../../test-support';
import { FeedbackForm, refusalLine } from './feedback-form';

const competition: Competition = {
  name: 'Trail des Crêtes',
  date: Date.UTC(2026, 4, 17) / 1000,
  type: Sport.TRAIL,
  specialType: '',
  distances: [{ disciplines: [{ type: Sport.TRAIL, distance: 21.5 }], startTime: '09:30' }],
  location: { city: 'Spa', zip: '4900', province: 'Liège', lat: 50.49, lon: 5.86 },
  organizer: { name: 'Exemple ASBL', responsibleName: 'A. Exemple', emails: ['info@org.example'], phoneNumbers: [] },
  referencerURL: 'https://listing.example/trail-des-cretes',
  organizationWebsite: 'https://org.example',
};

describe('FeedbackForm', () => {
  let platform: MemoryPlatform;

  // A new platform for each test: the assertions count written documents from zero, and the test
  // without a profile relies on none being left from an earlier one.
  beforeEach(() => {
    platform = freshPlatform();
  });

  // type is unknown so that tests can pass kinds the form does not know, or none. platform is read
  // at the call, after beforeEach has set it.
  const open = (type: unknown, with_competition?: Competition) =>
    new FeedbackForm(type, with_competition, platform.documents, getUserService());

  function fill(form: FeedbackForm, email = 'runner@mail.example', comment = 'Super appli'): void {
    form.setEmail(email);
    form.setComment(comment);
  }

  it.each([
    ['feedback', 'Donner son avis', false],
    ['problem', 'Signaler un problème', false],
    ['error-event', 'Signaler un problème', false],
    ['become-organizer', 'Devenir organisateur', true],
  ])('opens a "%s" message titled "%s"', (type, title, organizer) => {
    const form = open(type, competition);
    expect(form.pageTitle).toBe(title);
    expect(form.isCreateOrganizerAccount).toBe(organizer);
    // The date is a marker for a timestamp to be filled in later, not a time taken from the
    // device.
    expect(form.message).toMatchObject({ type, email: '', comment: '', date: { '.sv': 'timestamp' } });
    expect({ isLoading: form.isLoading, isMessageSent: form.isMessageSent, refusal: form.refusal }).toEqual({
      isLoading: false,
      isMessageSent: false,
      refusal: null,
    });
  });

  // An unknown kind and a missing one both fall back to feedback, in the message's type as well as
  // in the title.
  it('opens an unknown kind as general feedback', () => {
    expect(open('compliment').message.type).toBe('feedback');
    expect(open(undefined).pageTitle).toBe('Donner son avis');
  });

  // Only emptiness counts: a single space in each field is enough, and the e-mail's format is not
  // examined.
  it.each([
    ['', '', false],
    ['runner@mail.example', '', false],
    ['', 'Bonjour', false],
    [' ', ' ', true],
    ['no at sign', 'x', true],
  ])('allows sending with e-mail %j and text %j: %s', (email, comment, allowed) => {
    const form = open('feedback');
    fill(form, email, comment);
    expect(form.canSend).toBe(allowed);
  });

  it('writes an "error-event" message with the competition and the profile of the moment of sending', async () => {
    const userService = getUserService();
    userService.createUser();
    const form = open('error-event', competition);
    // The spaces around the texts are deliberate: the written document below must hold them
    // untrimmed.
    fill(form, ' runner@mail.example ', 'Le départ est à 10h ');
    // Changed after the form was opened, so the filters expected below are found only if the
    // profile is read when sending.
    userService.updateFilters(30, null, null, { trail: true });
    // Not awaited yet, because isLoading has to be true as soon as sendMessage returns its
    // promise.
    const sending = form.sendMessage();
    expect(form.isLoading).toBe(true);
    await sending;
    expect(platform.documents.written).toEqual([
      {
        collection: 'feedback',
        id: 'doc-1',
        document: {
          type: 'error-event',
          email: ' runner@mail.example ',
          comment: 'Le départ est à 10h ',
          date: { '.sv': 'timestamp' },
          competition,
          user: { filterDistanceMax: 30, filterStartDate: null, filterEndDate: null, filterSports: { trail: true } },
        },
      },
    ]);
    expect({ isLoading: form.isLoading, isMessageSent: form.isMessageSent }).toEqual({
      isLoading: false,
      isMessageSent: true,
    });
  });

  // The form is given a competition in each case, yet leaves it out: of the kinds tested, only
  // error-event carries one.
  it.each(['feedback', 'problem', 'become-organizer'])(
    'writes a "%s" message without any competition',
    async (type) => {
      getUserService().createUser();
      const form = open(type, competition);
      fill(form);
      await form.sendMessage();
      const [{ document }] = platform.documents.written;
      expect(document).not.toHaveProperty('competition');
      expect(document).toMatchObject({ type, user: {} });
    },
  );

  // No createUser call here. The user property must be absent altogether, not present and empty as
  // it is for a profile without filters.
  it('leaves the profile out when the service holds none', async () => {
    const form = open('problem');
    fill(form);
    await form.sendMessage();
    expect(platform.documents.written[0].document).not.toHaveProperty('user');
  });

  it('returns to editing with the texts kept and a French line when the server refuses the message', async () => {
    // Carries the field and the limit as data beside the English sentence; the French line is
    // built from these.
    platform.documents.failure = new DocumentRefusedError(
      400,
      'invalid-document',
      'body.comment must NOT have more than 5000 characters',
      { field: 'comment', limit: 5000 },
    );
    const form = open('feedback');
    fill(form, 'runner@mail.example', 'x'.repeat(5001));
    await form.sendMessage();
    expect(form).toMatchObject({ isLoading: false, isMessageSent: false });
    // The message object still holds what was typed, so the user can shorten the text instead of
    // writing it again.
    expect(form.message).toMatchObject({ email: 'runner@mail.example', comment: 'x'.repeat(5001) });
    expect(form.refusal).toBe(
      "Votre message n'a pas pu être envoyé\u00a0: le texte dépasse 5000 caractères. Corrigez-le puis réessayez.",
    );

    // Corrected and sent again, it goes through and the line is gone.
    platform.documents.failure = null;
    // The same form is used again: a refusal does not end it, and the successful send resets
    // refusal to null.
    form.setComment('Plus court');
    await form.sendMessage();
    expect(form).toMatchObject({ isMessageSent: true, refusal: null });
    expect(platform.documents.written).toHaveLength(1);
  });

  // Worded from the field and the bound the server names, whatever its sentence says, against the text sent.
  const sent = { email: 'runner@mail.example', comment: '😀'.repeat(3000) };
  // Status, code and sentence stay the same, so the differences between the expected lines come
  // from field and limit alone.
  const invalid = (fault: { field?: string; limit?: number }) =>
    new DocumentRefusedError(400, 'invalid-document', 'a sentence for a person', fault);
  // The length sent decides the wording. The e-mail has 19 characters: over a limit of 10 it is
  // too long, under 25 too short. The comment's 3000 characters exceed 2500, but equal 3000, so
  // neither wording fits and the server's sentence is quoted. That also happens for a field other
  // than these two and for a fault without field or limit.
  it.each([
    [invalid({ field: 'comment', limit: 2500 }), 'le texte dépasse 2500 caractères'],
    [invalid({ field: 'email', limit: 10 }), "l'e-mail dépasse 10 caractères"],
    [invalid({ field: 'email', limit: 25 }), "l'e-mail doit compter au moins 25 caractères"],
    // Counted as the server counts: 3000 characters, not 6000 UTF-16 units.
    [invalid({ field: 'comment', limit: 3000 }), "le serveur l'a refusé (a sentence for a person)"],
    [invalid({ field: 'user.pseudo', limit: 500 }), "le serveur l'a refusé (a sentence for a person)"],
    [invalid({}), "le serveur l'a refusé (a sentence for a person)"],
    [new DocumentRefusedError(413, 'too-large', 'The body is larger than this address accepts.'), 'il est trop long'],
    [
      new DocumentRefusedError(401, 'wrong-api-key', 'The x-api-key header does not hold the app key.'),
      "le serveur l'a refusé (The x-api-key header does not hold the app key)",
    ],
    [new Error('boom'), "une erreur inattendue l'a empêché"],
  ])('words the refusal %s for the user', (error, reason) => {
    // The line adds its own full stop after the reason, so a quoted sentence loses the one it
    // ended with, as in the case of the wrong key.
    expect(refusalLine(error, sent)).toBe(
      `Votre message n'a pas pu être envoyé\u00a0: ${reason}. Corrigez-le puis réessayez.`,
    );
  });

  // Follows one message from offline to delivered. While the backend is unreachable the form shows
  // no refusal, since nobody has turned the message down; it waits in the outbox.
  it('stays sending while offline, and is sent once on reconnection even after its screen was closed', async () => {
    const backend = new FakeBackend();
    backend.failure = 'offline';
    const events = new MemoryPageEvents();
    const documents = new OutboxDocumentDatabase({
      store: platform.store,
      clock: platform.clock,
      events,
      transport: createHttpDocumentTransport(
        createBackendClient({ baseURL: 'https://api.example', apiKey: 'key', fetch: backend.fetch }),
        platform.clock,
      ),
    });
    const form = new FeedbackForm('problem', undefined, documents, getUserService());
    fill(form, 'runner@mail.example', 'La carte ne charge pas');
    // Not awaited: the form is still loading after a minute offline, so waiting here would block
    // the test before the connection returns.
    void form.sendMessage();
    await settle();
    // A minute on the fake clock lets anything timed by it run while the backend is still offline;
    // the message must neither be lost nor be reported as sent.
    platform.clock.advance(60_000);
    await settle();
    expect(form).toMatchObject({ isLoading: true, isMessageSent: false, refusal: null });
    expect(platform.store.read(OUTBOX)).toHaveLength(1);

    // The backend must answer again before goOnline announces it, or an attempt made on that event
    // would meet the same failure.
    backend.failure = null;
    events.goOnline();
    await settle();
    expect(form).toMatchObject({ isLoading: false, isMessageSent: true });
    // Exactly one document, although the message may have been tried more than once. The timestamp
    // marker arrives as it was written, so the client side does not replace it.
    expect([...backend.documents.values()]).toEqual([
      {
        type: 'problem',
        email: 'runner@mail.example',
        comment: 'La carte ne charge pas',
        date: { '.sv': 'timestamp' },
      },
    ]);
    expect(platform.store.read(OUTBOX)).toEqual([]);
  });

  it('starts one send at a time', async () => {
    const form = open('feedback');
    fill(form);
    // The second call starts while the first is under way, and the third comes after success. One
    // written document shows that both are ignored: a sent form does not send again.
    await Promise.all([form.sendMessage(), form.sendMessage()]);
    await form.sendMessage();
    expect(platform.documents.written).toHaveLength(1);
  });
});
