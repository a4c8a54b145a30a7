/*
 * Registers vitest cases that send documents to a server and check both the HTTP answer and what
 * the store holds afterwards. The harness lends the helpers: server builds the app a case works
 * with, write sends a document to it, and repository gives the store that allFeedback lists.
 * Checks that compare the whole list count on a store that is empty when the case starts. The
 * groups go from plain feedback writes, their retries and conflicts, to faulty bodies and ids,
 * then to encoding, and end with collections other than feedback.
 */
import { describe, expect, it } from 'vitest';
import { allFeedback } from '../operator/feedback-pages';
import { API_KEY, competition, feedbackDocument, nested, user } from './fixtures';
import { listen, rawConnection, requestHead } from './raw-http';
import { FEEDBACK_URL, minutesAfterT0, type ServerHarness } from './server-harness';

/** Writes of documents: what is stored, what a retry does, which texts and collections are refused. */
export function describeDocuments(harness: ServerHarness): void {
  // The helpers are called on their own, without the harness in front, so they must not rely on
  // "this". repository stays a function and is called at each check, which gives the repository in
  // use at that moment.
  const { server, write, read, repository } = harness;

  describe('feedback writes', () => {
    // The last two rows leave optional parts out: a message is accepted without its profile, and
    // an error report without its competition.
    it.each([
      ['feedback', feedbackDocument()],
      ['problem', feedbackDocument({ type: 'problem' })],
      ['error-event', feedbackDocument({ type: 'error-event', competition })],
      ['become-organizer', feedbackDocument({ type: 'become-organizer', comment: 'Club de VTT à Spa' })],
      ['message without a profile', feedbackDocument({ user: undefined })],
      ['error report without the competition', feedbackDocument({ type: 'error-event' })],
    ])('stores a %s with the server time in place of the marker', async (_case, document) => {
      const app = await server();
      const answer = await write(app, 'msg-1', document);

      expect(answer.statusCode).toBe(201);
      expect(answer.json()).toEqual({ id: 'msg-1', status: 'created' });
      // The round trip through JSON drops keys that are undefined, so in the row without a profile
      // the expected document has no user key, just like the body that was sent.
      const sent = JSON.parse(JSON.stringify(document));
      // Comparing the whole list also shows that one write makes one entry. The time of receipt
      // and the date that replaces the marker must be the same instant.
      expect(await allFeedback(repository())).toEqual([
        { id: 'msg-1', receivedAt: minutesAfterT0(0), document: { ...sent, date: minutesAfterT0(0) } },
      ]);
    });

    it('keeps the field order of the sent document', async () => {
      const app = await server();
      await write(app, 'ordered', feedbackDocument({ type: 'error-event', competition }));
      const [stored] = await allFeedback(repository());
      // toEqual on objects ignores the order of keys, so the names are compared as a list. The
      // date keeps its fourth place although its value was replaced, and competition comes last
      // because the fixture appends new overrides.
      expect(Object.keys(stored.document)).toEqual(['type', 'email', 'comment', 'date', 'user', 'competition']);
    });

    it('answers a retry of the same write with 200 and stores it once', async () => {
      const app = await server();
      const document = feedbackDocument({ type: 'error-event', competition });
      // Turns round the top-level fields only, from competition back to type; nested objects keep
      // their order. The store must see this as the same document, so comparing the raw text of
      // two bodies would not do.
      const reordered = Object.fromEntries(Object.entries(document).reverse());

      expect((await write(app, 'retry', document)).statusCode).toBe(201);
      // Both bodies follow the first write, so the id is sent three times in all: 201 once, then
      // 200 twice.
      for (const body of [document, reordered]) {
        const answer = await write(app, 'retry', body);
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ id: 'retry', status: 'exists' });
      }
      const stored = await allFeedback(repository());
      expect(stored).toHaveLength(1);
      expect(stored[0].receivedAt).toBe(minutesAfterT0(0));
    });

    it('stores two simultaneous sends of one write once', async () => {
      const app = await server();
      const answers = await Promise.all([
        write(app, 'twin', feedbackDocument()),
        write(app, 'twin', feedbackDocument()),
      ]);
      // Either send may win, so the codes are sorted before they are compared. One must be 201 and
      // the other 200: two 201 would mean a double store, and an error code would mean that the
      // loser was not treated as a retry.
      expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 201]);
      expect(await allFeedback(repository())).toHaveLength(1);
    });

    it('refuses another document under a stored id with 409 and keeps the first', async () => {
      const app = await server();
      await write(app, 'taken', feedbackDocument());
      // Only the comment differs from the stored document, which is enough to make this a conflict
      // instead of a retry.
      const answer = await write(app, 'taken', feedbackDocument({ comment: 'Autre chose' }));

      expect(answer.statusCode).toBe(409);
      expect(answer.json()).toEqual({
        error: 'conflict',
        message: 'Another document is stored under the id "taken".',
      });
      // The status alone would not show an overwrite, so the stored comment is read back and must
      // be that of the first write.
      const [stored] = await allFeedback(repository());
      expect(stored.document.comment).toBe('Très pratique !');
    });

    // The message names the field for a person; `field` and `limit` name it for the app.
    it.each([
      [
        'an unknown top-level field',
        feedbackDocument({ colour: 'red' }),
        'body has an unknown field "colour"',
        {
          field: 'colour',
        },
      ],
      [
        'an unknown kind',
        feedbackDocument({ type: 'compliment' }),
        'body.type must be one of: feedback, problem',
        {
          field: 'type',
        },
      ],
      ['a number as e-mail', feedbackDocument({ email: 42 }), 'body.email must be string', { field: 'email' }],
      [
        'an empty e-mail',
        feedbackDocument({ email: '' }),
        'body.email must NOT have fewer than 1 characters',
        {
          field: 'email',
          limit: 1,
        },
      ],
      [
        'a missing comment',
        feedbackDocument({ comment: undefined }),
        'body.comment is required',
        {
          field: 'comment',
        },
      ],
      [
        'a too long comment',
        feedbackDocument({ comment: 'a'.repeat(5001) }),
        'must NOT have more than 5000',
        {
          field: 'comment',
          limit: 5000,
        },
      ],
      [
        'a too long e-mail',
        feedbackDocument({ email: `${'a'.repeat(320)}@x` }),
        'must NOT have more than 320',
        {
          field: 'email',
          limit: 320,
        },
      ],
      [
        'a date that is not the marker',
        feedbackDocument({ date: '2024-05-01' }),
        'body.date must be object',
        {
          field: 'date',
        },
      ],
      [
        'another marker',
        feedbackDocument({ date: { '.sv': 'now' } }),
        'body.date..sv must be equal to constant',
        {
          field: 'date..sv',
        },
      ],
      [
        'a competition in a feedback message',
        feedbackDocument({ competition }),
        'body.competition is only allowed with type "error-event"',
        { field: 'competition' },
      ],
      [
        'a competition of the wrong shape',
        feedbackDocument({ type: 'error-event', competition: { ...competition, location: { lat: '50' } } }),
        'body.competition.location.city is required',
        { field: 'competition.location.city' },
      ],
      [
        'a profile field of the wrong type',
        feedbackDocument({ user: { ...user, filterSports: { jogging: 'yes' } } }),
        'body.user.filterSports.jogging must be boolean,null',
        { field: 'user.filterSports.jogging' },
      ],
      [
        'too deep a nesting',
        feedbackDocument({ user: { ...user, extra: nested(10) } }),
        'nests deeper than 8 levels',
        { limit: 8 },
      ],
      ['a list as document', [feedbackDocument()], 'body must be object', {}],
    ])('refuses %s with 400 and stores nothing', async (_case, document, message, fault) => {
      const app = await server();
      const answer = await write(app, 'bad', document);

      expect(answer.statusCode).toBe(400);
      // The row's fault is spread into an exact comparison, so it also tells which keys must be
      // absent. The nesting row expects a limit and no field, and the list row expects neither.
      // The path in field has no "body." in front, unlike the one in the message.
      expect(answer.json()).toEqual({
        error: 'invalid-document',
        message: expect.stringContaining(message),
        ...fault,
      });
      expect(await allFeedback(repository())).toEqual([]);
    });

    // Under a JSON content type, text that cannot be parsed and an empty body both end as
    // invalid-json. The form row differs in its type, which is refused with 415 before its text
    // matters.
    it.each([
      ['text that is not JSON', '{"type": "feedback",', 'application/json', 400, 'invalid-json'],
      ['an empty body', '', 'application/json', 400, 'invalid-json'],
      [
        'a body that is not JSON at all',
        'type=feedback',
        'application/x-www-form-urlencoded',
        415,
        'unsupported-media-type',
      ],
    ])('refuses %s', async (_case, payload, contentType, status, error) => {
      const app = await server();
      const answer = await write(app, 'raw', payload, { 'content-type': contentType });
      expect(answer.statusCode).toBe(status);
      expect(answer.json().error).toBe(error);
    });

    // The long id has 129 characters, one more than the 128 allowed. The "#" and the accented
    // letter are percent-encoded here, so they stay part of the path and reach the check of the
    // id.
    it.each([
      ['a dot', 'a.b', 'params.id must match pattern'],
      ['too many characters', 'x'.repeat(129), 'params.id must match pattern'],
      ['a ";"', 'a;b', 'params.id must match pattern'],
      ['an encoded "#"', 'a%23b', 'params.id must match pattern'],
      ['an accented letter', 'caf%C3%A9', 'params.id must match pattern'],
    ])('refuses an id with %s and stores nothing', async (_case, id, message) => {
      const answer = await write(await server(), id, feedbackDocument());
      expect(answer.statusCode).toBe(400);
      expect(answer.json().error).toBe('invalid-id');
      expect(answer.json().message).toContain(message);
      expect(await allFeedback(repository())).toEqual([]);
    });

    // A bare "#" starts the fragment of a URL, and URL parsing would take it and the rest off the
    // path. The request line is therefore written by hand on a real socket.
    it('refuses an id with a "#", which would end the address, and stores nothing', async () => {
      const app = await server();
      const body = JSON.stringify(feedbackDocument());
      // The declared length counts bytes: the "è" of the comment takes two in UTF-8, so the
      // string's length would announce too short a body. Asking for the connection to be closed
      // lets the wait for its end finish after one answer.
      const connection = await rawConnection(
        await listen(app),
        `${requestHead('PUT', `${FEEDBACK_URL}/a#b`, Buffer.byteLength(body), { 'x-api-key': API_KEY, connection: 'close' })}${body}`,
      );
      const answer = await connection.closed;
      expect(answer).toMatch(/^HTTP\/1.1 400 /);
      // This refusal has its own wording, which spells out the permitted characters, while the ids
      // in the table above fail on the pattern.
      expect(answer).toContain('{"error":"invalid-id","message":"params.id must be 1 to 128 of A-Z a-z 0-9 _ -"}');
      expect(await allFeedback(repository())).toEqual([]);
    });
  });

  describe('strict text', () => {
    const json = (document: unknown) => Buffer.from(JSON.stringify(document), 'utf8');
    // The comment's bytes, replaced in the encoded body.
    const withCommentBytes = (bytes: number[]) => {
      // XX marks the place to fill and must occur nowhere else in the fixture before the comment,
      // since indexOf takes the first match. Bytes that are not valid UTF-8 cannot be put in
      // through a string, because encoding it would replace them.
      const body = json(feedbackDocument({ comment: 'XX' }));
      const at = body.indexOf('XX');
      // Skips the two bytes of XX and keeps the quotes around them. With 0xc3 alone, the closing
      // quote follows a byte that announces a second one, so the sequence is cut short while the
      // JSON around it stays whole.
      return Buffer.concat([body.subarray(0, at), Buffer.from(bytes), body.subarray(at + 2)]);
    };

    it.each([
      ['a byte that is not UTF-8', withCommentBytes([0x61, 0xff]), {}, 'invalid-encoding', 'not valid UTF-8'],
      ['a cut multi-byte sequence', withCommentBytes([0xc3]), {}, 'invalid-encoding', 'not valid UTF-8'],
      ['an encoded surrogate', withCommentBytes([0xed, 0xa0, 0x80]), {}, 'invalid-encoding', 'not valid UTF-8'],
      [
        'another charset',
        json(feedbackDocument()),
        { 'content-type': 'application/json; charset=iso-8859-1' },
        'invalid-encoding',
        'must be UTF-8 text, not charset "iso-8859-1"',
      ],
      [
        'a NUL character',
        json(feedbackDocument({ comment: 'a\u0000b' })),
        {},
        'invalid-document',
        'body.comment holds a NUL character',
      ],
      [
        'a lone surrogate',
        json(feedbackDocument({ email: '\ud800@example.org' })),
        {},
        'invalid-document',
        'body.email holds a lone surrogate',
      ],
      [
        'a lone surrogate deep in the profile',
        json(feedbackDocument({ user: { ...user, extra: ['ok', { note: 'x\udc00' }] } })),
        {},
        'invalid-document',
        'body.user.extra.1.note holds a lone surrogate',
      ],
      [
        'a NUL in a field name',
        json(feedbackDocument({ user: { ...user, 'a\u0000': 1 } })),
        {},
        'invalid-document',
        'body.user has a field name that holds a NUL character',
      ],
    ])('refuses a body with %s with 400 and stores nothing', async (_case, payload, headers, error, message) => {
      const app = await server();
      // The row's headers come last and win, so the charset row replaces the default content type
      // and the others keep it.
      const answer = await write(app, 'text', payload, { 'content-type': 'application/json', ...headers });
      expect(answer.statusCode).toBe(400);
      // The code tells the two stages apart: invalid-encoding for bytes or a charset refused
      // before parsing, invalid-document for characters found in the parsed values and field
      // names.
      expect(answer.json().error).toBe(error);
      expect(answer.json().message).toContain(message);
      expect(await allFeedback(repository())).toEqual([]);
    });

    // Charset names do not depend on case and may stand in quotes, so both spellings must pass.
    it.each([
      ['utf-8', 'application/json; charset=utf-8'],
      ['UTF-8 in quotes', 'application/json; charset="UTF-8"'],
    ])('accepts the charset %s', async (_case, contentType) => {
      const answer = await write(await server(), 'charset', json(feedbackDocument()), {
        'content-type': contentType,
      });
      expect(answer.statusCode).toBe(201);
    });

    // The texts hold what a cleaning step would alter: direction marks, a zero-width space,
    // control characters, and an "e" with a separate accent that Unicode normalisation would join
    // into one character.
    it('stores and reads back every accepted text exactly as sent', async () => {
      const texts = [
        'Départ à 9h30 — très bien 👍🏽',
        'مرحبا \u202eevil\u202c',
        'zero\u200bwidth, U+FFFD \ufffd, line\u2028separator',
        '\u007f\u0001\t\r\n control',
        '𝔘𝔫𝔦𝔠𝔬𝔡𝔢 e\u0301 ﬁ',
      ];
      const app = await server();
      // The texts go in as the comment, as a profile value and as a profile field name, so names
      // have to survive unchanged too.
      const document = feedbackDocument({
        comment: texts.join(' | '),
        user: { ...user, pseudo: texts[1], [texts[0]]: texts[2] },
      });
      expect((await write(app, 'exact', json(document), { 'content-type': 'application/json' })).statusCode).toBe(201);
      // Reads through the HTTP list and not the repository, so the encoding of the answer is
      // tested along with the storage.
      const listed = await read(app, '/api/v1/feedback');
      const [message] = listed.json().messages;
      expect(message.document).toEqual({ ...document, date: minutesAfterT0(0) });
      // Compares the encoded bytes, so a difference shows up as numbers even where the characters
      // are invisible when printed.
      expect(Buffer.from(message.document.comment)).toEqual(Buffer.from(texts.join(' | ')));
    });

    it.each([
      ['text/plain', 'text/plain'],
      ['text/plain with UTF-8', 'text/plain; charset=utf-8'],
      ['a form', 'application/x-www-form-urlencoded'],
    ])('answers a %s body with 415', async (_case, contentType) => {
      // The body is valid JSON in every row, so the content type alone must lead to the 415.
      const answer = await write(await server(), 'plain', JSON.stringify(feedbackDocument()), {
        'content-type': contentType,
      });
      expect(answer.statusCode).toBe(415);
      expect(answer.json().error).toBe('unsupported-media-type');
    });
  });

  describe('other collections', () => {
    // The second body, with 200,000 characters of padding, gets the same 403 as the small one and
    // not a 413. The collection must therefore be refused before the size of the body counts.
    it.each([
      ['a small document', { uid: 'u1', firstname: 'Léa', email: 'lea@example.org' }],
      ['a document over every limit', { uid: 'u1', padding: 'x'.repeat(200_000) }],
    ])('refuses a "users" write of %s with 403', async (_case, body) => {
      const app = await server();
      // The write helper takes no collection name, so the request is built here, with the app's
      // key so that a missing key cannot be the cause of the refusal.
      const answer = await app.inject({
        method: 'PUT',
        url: '/api/v1/collections/users/documents/u1',
        headers: { 'x-api-key': API_KEY },
        payload: body,
      });
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toEqual({
        error: 'forbidden',
        message: 'Writes to "users" need a signed-in account of the same id.',
      });
    });

    // The key is sent here as well, so the 404 speaks of the collection name and not of access.
    it('answers 404 for an unknown collection', async () => {
      const answer = await (await server()).inject({
        method: 'PUT',
        url: '/api/v1/collections/orders/documents/o1',
        headers: { 'x-api-key': API_KEY },
        payload: {},
      });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ error: 'unknown-collection', message: 'There is no collection "orders".' });
    });
  });
}
