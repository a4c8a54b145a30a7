/*
 * Runs one set of endpoint tests over whatever database the caller's `startDatabase` supplies. A
 * single harness is created as the outer `describe` is collected, then passed to the suite of each
 * concern and used by the service checks here. Tests await the server from it when they run, so no
 * request is made during collection.
 */
import { describe, expect, it } from 'vitest';
import { describeAccess } from './access-suite';
import { describeAnalytics } from './analytics-suite';
import { describeDocuments } from './documents-suite';
import { describeLimits } from './limits-suite';
import { describeOperatorReads } from './operator-suite';
import { type TestDatabase, useServerHarness } from './server-harness';

export type { TestDatabase } from './server-harness';

/** Every endpoint of the server, through `inject`, over the given database, one suite per concern. */
export function describeServer(name: string, startDatabase: () => Promise<TestDatabase>): void {
  describe(name, () => {
    const harness = useServerHarness(startDatabase);
    // Taken off the harness and called on its own, so `server` must not rely on `this`.
    const { server } = harness;

    describeDocuments(harness);
    describeAccess(harness);
    describeLimits(harness);
    describeAnalytics(harness);
    describeOperatorReads(harness);

    describe('service', () => {
      it('answers the health check', async () => {
        const answer = await (await server()).inject({ url: '/health' });
        expect(answer.json()).toEqual({ status: 'ok' });
      });

      it('is ready while the database answers', async () => {
        const answer = await (await server()).inject({ url: '/ready' });
        expect(answer.statusCode).toBe(200);
        expect(answer.json()).toEqual({ status: 'ready' });
      });

      // Both rows share the 404 status, so the `error` code is what tells them apart; the first
      // column only fills the test's title.
      it.each([
        ['the app before it is built', '/', 'app-not-built'],
        ['an unknown address', '/api/v1/nothing', 'not-found'],
      ])('answers 404 with a message for %s', async (_case, url, error) => {
        const answer = await (await server()).inject({ url });
        expect(answer.statusCode).toBe(404);
        expect(answer.json().error).toBe(error);
      });
    });
  });
}
