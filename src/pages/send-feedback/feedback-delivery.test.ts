/*
 * Sends feedback forms through the outbox and the HTTP transport to a server started in this
 * process, then reads the stored documents back over its operator address. One server and one
 * temporary directory serve all the tests, while openForm makes a new platform and outbox for each
 * form. Documents therefore pile up on the server between tests, and a test has to pick out its
 * own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../server/app';
import { configFromEnv } from '../../../server/config';
import { finalVTT } from '../../assets/finalEventData';
import { createBackendClient } from '../../platform/backend/backend-client';
import { createHttpDocumentTransport } from '../../platform/document-database/http-document-transport';
import { OUTBOX, OutboxDocumentDatabase } from '../../platform/document-database/outbox-document-database';
import { MemoryPageEvents } from '../../platform/page-events/memory-page-events';
import { getUserService } from '../../providers/user-service/user-service';
import { freshPlatform } from '../../test-support';
import { FeedbackForm } from './feedback-form';

/**
 * Given both to the server's configuration and to the client; the two must match for a message to
 * be accepted.
 */
const API_KEY = 'delivery-test-key';
const OPERATOR_TOKEN = 'delivery-test-token';

/** One catalogue record of each sport: the shapes a report of an error can carry. */
const reported = [...new Map(finalVTT.map((competition) => [competition.type, competition])).values()];

describe('feedback delivered to the real server', () => {
  let server: FastifyInstance;
  let url: string;
  let dataDir: string;

  beforeAll(async () => {
    // The database file lies in a new directory of its own, so runs do not share documents.
    dataDir = mkdtempSync(join(tmpdir(), 'trovena-delivery-'));
    const config = configFromEnv({
      TROVENA_API_KEY: API_KEY,
      OPERATOR_TOKEN,
      LOG_LEVEL: 'silent',
      STATIC_DIR: join(dataDir, 'no-app'),
      SQLITE_PATH: join(dataDir, 'trovena.sqlite'),
    });
    server = await buildServer(config);
    // Port 0 lets the system pick a free port; listen returns the address that contains it.
    url = await server.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    // Closed before its directory is removed, so the server is done with the database file. The ?.
    // covers a beforeAll that failed before server was assigned.
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** A form of the kind over the outbox and the HTTP layer, with a profile that has a position and filters. */
  function openForm(type: string, competition?: (typeof finalVTT)[number]) {
    const platform = freshPlatform();
    const userService = getUserService();
    userService.createUser();
    userService.updateGeoLocation(false, false);
    userService.updateFilters(25, null, 1893456000, { jogging: true, vtt: true });
    // The outbox uses the platform's own store, which is why the tests can read what is still
    // waiting through platform.store.
    const documents = new OutboxDocumentDatabase({
      store: platform.store,
      clock: platform.clock,
      events: new MemoryPageEvents(),
      transport: createHttpDocumentTransport(createBackendClient({ baseURL: url, apiKey: API_KEY }), platform.clock),
    });
    return { form: new FeedbackForm(type, competition, documents, userService), platform, user: userService.user };
  }

  async function storedDocuments(kind: string): Promise<Record<string, unknown>[]> {
    const response = await fetch(`${url}/api/v1/feedback?kind=${kind}`, {
      headers: { authorization: `Bearer ${OPERATOR_TOKEN}` },
    });
    const { messages } = (await response.json()) as { messages: { document: Record<string, unknown> }[] };
    return messages.map((message) => message.document);
  }

  // The name is listed first only to fill the %s of the title; the test body ignores it.
  it.each(reported.map((competition) => [competition.name, competition] as const))(
    'stores an "error-event" report on "%s" with the whole competition and the profile',
    async (_name, competition) => {
      const { form, platform, user } = openForm('error-event', competition);
      form.setEmail('runner@mail.example');
      form.setComment(`Erreur sur ${competition.name}`);
      await form.sendMessage();
      expect(form).toMatchObject({ isMessageSent: true, refusal: null });
      // An empty outbox shows that the message was delivered, not merely kept for later.
      expect(platform.store.read(OUTBOX)).toEqual([]);

      // Earlier cases have left reports of the same kind, so the comment, which holds the
      // competition's name, identifies this one.
      const stored = (await storedDocuments('error-event')).find(
        (document) => document.comment === `Erreur sur ${competition.name}`,
      );
      // The expected competition and user take the same trip through JSON as the stored ones,
      // which drops undefined properties, for example. The date must have become a date string by
      // now, as a form starts with only a timestamp marker.
      expect(stored).toEqual({
        type: 'error-event',
        email: 'runner@mail.example',
        comment: `Erreur sur ${competition.name}`,
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        competition: JSON.parse(JSON.stringify(competition)),
        user: JSON.parse(JSON.stringify(user)),
      });
    },
  );

  it('words the refusal of a too long text as the server gives it', async () => {
    const { form, platform } = openForm('feedback');
    form.setEmail('runner@mail.example');
    // One character over the limit of 5000 that the message names.
    form.setComment('x'.repeat(5001));
    await form.sendMessage();
    expect(form.refusal).toBe(
      "Votre message n'a pas pu être envoyé\u00a0: le texte dépasse 5000 caractères. Corrigez-le puis réessayez.",
    );
    // A refused message leaves the outbox too; it is up to the user to correct it and send again.
    expect(platform.store.read(OUTBOX)).toEqual([]);
  });
});
