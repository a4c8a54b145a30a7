/*
 * Exercises the path of a correction or request from the outbox entry to the kept proposal. The
 * transport looks up the proposal in the store, takes its token and sends a PUT through a fake
 * backend; separate receivers then write the server's answer back to the same stored list. Each
 * test builds its own store, and the recorded requests show both what was sent and that nothing
 * was.
 */
import { describe, expect, it } from 'vitest';
import type { BackendClient } from '../backend/backend-client';
import { systemClock } from '../clock/clock';
import { MemoryStore } from '../device-store/memory-store';
import {
  CORRECTION_REQUESTS,
  createHttpProposalTransport,
  type KeptProposal,
  keepCorrectionAnswers,
  MY_PROPOSALS,
  PROPOSAL_CORRECTIONS,
} from './proposal-desk';

interface Sent {
  path: string;
  body: unknown;
  headers?: Record<string, string>;
}

/** A backend that answers every request with the given answer and keeps what it was sent. */
function backend(status: number, answer: unknown): { client: BackendClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const client: BackendClient = {
    async send(_method, path, body, options) {
      // Recorded before the answer is built, so requests that end in an error status are listed
      // too.
      sent.push({ path, body, headers: options?.headers as Record<string, string> | undefined });
      return new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } });
    },
  };
  return { client, sent };
}

/**
 * The change is spread last, so an explicit `token: undefined` removes the default token instead
 * of leaving it in place.
 */
const kept = (change: Partial<KeptProposal> = {}): KeptProposal => ({
  id: 'p-1',
  name: 'Trail',
  date: '2030-05-04',
  state: 'pending',
  token: 'secret',
  ...change,
});

async function storeWith(...entries: KeptProposal[]): Promise<MemoryStore> {
  const store = new MemoryStore();
  await store.set(MY_PROPOSALS, entries);
  return store;
}

/**
 * The proposal's id travels inside the document, while the entry's own id appears only in the path
 * of a request, not in that of a correction.
 */
const correction = { collection: PROPOSAL_CORRECTIONS, id: 'c-1', document: { proposal: 'p-1', body: { name: 'X' } } };
const request = { collection: CORRECTION_REQUESTS, id: 'r-1', document: { proposal: 'p-1', body: { comment: 'Y' } } };

describe('the proposal transport', () => {
  it("sends a correction and a request to the proposal's addresses with the token it holds when they leave", async () => {
    const { client, sent } = backend(200, { id: 'p-1', state: 'pending' });
    const send = createHttpProposalTransport(client, systemClock, await storeWith(kept()));
    expect(await send(correction)).toEqual({ status: 'acknowledged', answer: { id: 'p-1', state: 'pending' } });
    expect(sent).toEqual([{ path: '/proposals/p-1', body: { name: 'X' }, headers: { 'x-proposal-token': 'secret' } }]);

    // A request's receipt has no proposal state, so it goes through the default outcome rather
    // than the one that reads a correction's answer.
    const stored = backend(201, { id: 'r-1', status: 'created' });
    const ask = createHttpProposalTransport(stored.client, systemClock, await storeWith(kept({ state: 'published' })));
    expect((await ask(request)).status).toBe('acknowledged');
    expect(stored.sent[0]).toMatchObject({ path: '/proposals/p-1/corrections/r-1', body: { comment: 'Y' } });
  });

  it('waits for the token of a proposal not yet received, and gives up on one that never will be', async () => {
    const { client, sent } = backend(200, {});
    // Still pending without a token: the result is a failure, not a refusal, because the
    // acknowledgement may yet bring the token.
    const waiting = createHttpProposalTransport(client, systemClock, await storeWith(kept({ token: undefined })));
    expect((await waiting(correction)).status).toBe('failed');
    const refused = createHttpProposalTransport(
      client,
      systemClock,
      await storeWith(kept({ token: undefined, state: 'refused' })),
    );
    expect((await refused(correction)).status).toBe('refused');
    // An empty store counts as a proposal gone from the device, which is refused just like one the
    // server turned down.
    expect((await createHttpProposalTransport(client, systemClock, new MemoryStore())(request)).status).toBe('refused');
    // All three attempts end before the client is called, since the token is checked first.
    expect(sent).toEqual([]);
  });

  it('takes a decision taken meanwhile as a refusal for good, and a page without a state as a failure', async () => {
    const decided = backend(409, { error: 'not-pending', message: 'decided' });
    const outcome = await createHttpProposalTransport(decided.client, systemClock, await storeWith(kept()))(correction);
    expect(outcome).toMatchObject({ status: 'refused', error: { code: 'not-pending' } });
    // Status 200 alone is not enough: a body without a string `state` falls back to the general
    // outcome, which reports a failure here.
    const portal = backend(200, { hello: 'wifi' });
    expect(
      (await createHttpProposalTransport(portal.client, systemClock, await storeWith(kept()))(correction)).status,
    ).toBe('failed');
  });

  it("keeps the state a correction's answer tells, and a request's receipt, on the proposal", async () => {
    const store = await storeWith(kept({ notice: { kind: 'correction-too-late' } }), kept({ id: 'p-2' }));
    const receivers = keepCorrectionAnswers(store);
    // The receiver finds the proposal through the document, not through the entry id `c-1`.
    // Awaiting each call matters, because each update reads the whole list and writes it back.
    await receivers[PROPOSAL_CORRECTIONS]('c-1', { id: 'p-1', state: 'published' }, correction.document);
    await receivers[CORRECTION_REQUESTS]('r-1', { id: 'r-1', status: 'created' }, { proposal: 'p-2' });
    const [first, second] = store.read(MY_PROPOSALS) as KeptProposal[];
    expect(first).toMatchObject({ id: 'p-1', state: 'published' });
    // The new state also clears the earlier notice, which no longer describes the last correction.
    expect(first.notice).toBeUndefined();
    expect(second).toMatchObject({ id: 'p-2', correctionRequest: 'sent' });
  });
});
