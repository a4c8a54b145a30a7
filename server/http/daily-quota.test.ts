/*
 * Exercises the daily count per address with a clock the tests set themselves, covering refusal,
 * give-back, the change of day and how many entries stay in memory.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DailyQuota } from './daily-quota';
import { ApiError } from './errors';

/**
 * The cast is enough because the quota reads nothing but the ip of the request.
 */
const from = (ip: string) => ({ ip }) as FastifyRequest;

describe('DailyQuota', () => {
  it('refuses past the quota of an address until midnight UTC, then starts afresh', () => {
    let now = new Date('2024-05-01T23:59:00.000Z');
    const quota = new DailyQuota(3, 'documents', () => now);
    quota.take(from('192.0.2.1'), 2);
    const key = quota.take(from('192.0.2.1'), 1);
    const refusal = (() => {
      try {
        quota.take(from('192.0.2.1'), 1);
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(ApiError);
    // From 23:59:00 to midnight UTC is 60 seconds.
    expect((refusal as ApiError).headers['retry-after']).toBe('60');
    // Another address, and a share given back.
    quota.take(from('192.0.2.2'), 3);
    // The count goes from 3 back to 2, so one more document fits the quota of 3 again.
    quota.giveBack(key, 1);
    quota.take(from('192.0.2.1'), 1);

    now = new Date('2024-05-02T00:00:00.000Z');
    quota.take(from('192.0.2.1'), 3);
  });

  it('holds counts only for addresses that stored something, and forgets none of those for others', () => {
    const quota = new DailyQuota(2, 'documents', () => new Date('2024-05-01T12:00:00.000Z'));
    quota.take(from('192.0.2.1'), 2);
    // Writes refused later (a retry, a full collection) give their share back; refused batches take nothing.
    for (let i = 0; i < 10_000; i++) {
      const address = `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
      // Giving back the only share deletes the entry, and the take of 0 below never creates one.
      quota.giveBack(quota.take(from(address), 1), 1);
      quota.take(from(address), 0);
    }
    expect(quota.addresses).toBe(1);
    expect(quota.tryTake(from('192.0.2.1'), 1)).toBeInstanceOf(ApiError);
  });
});
