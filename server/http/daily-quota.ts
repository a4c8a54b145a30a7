import type { FastifyRequest } from 'fastify';
import { clientKey } from './client-key';
import { ApiError } from './errors';

const DAY_MS = 86_400_000;

/**
 * How many documents each client address may store per day (UTC); counts start afresh at midnight UTC. Only what
 * was stored is counted: an address keeps an entry while it has stored something today and none otherwise, so
 * memory follows the addresses that stored (each bounded by the quota and the collection's room), not every address
 * that tried. Nothing is ever forgotten early, so no flood of other addresses gives one a fresh count.
 */
export class DailyQuota {
  private day = -1;
  private used = new Map<string, number>();

  constructor(
    private readonly perDay: number,
    private readonly what: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Takes `count` from the request's address, or refuses with 429 and the time to wait until the next day. The
   * count is given back with `giveBack` for what was not stored after all.
   */
  take(request: FastifyRequest, count: number): string {
    const key = this.tryTake(request, count);
    if (typeof key === 'string') return key;
    throw key;
  }

  /** Like `take`, but gives the refusal instead of throwing it. */
  tryTake(request: FastifyRequest, count: number): string | ApiError {
    const key = clientKey(request.ip);
    const now = this.now().getTime();
    const today = Math.floor(now / DAY_MS);
    if (today !== this.day) {
      this.day = today;
      this.used = new Map();
    }
    const used = this.used.get(key) ?? 0;
    if (count > 0 && used + count > this.perDay) {
      const retryAfter = Math.ceil(((today + 1) * DAY_MS - now) / 1000);
      return new ApiError(
        429,
        'daily-quota',
        `This address has stored its ${this.perDay} ${this.what} for today; retry after midnight UTC.`,
        { 'retry-after': String(retryAfter) },
      );
    }
    if (count > 0) this.used.set(key, used + count);
    return key;
  }

  giveBack(key: string, count: number): void {
    const used = this.used.get(key);
    if (used === undefined) return;
    if (used - count > 0) this.used.set(key, used - count);
    else this.used.delete(key);
  }

  /** How many addresses the quota holds a count for. */
  get addresses(): number {
    return this.used.size;
  }
}
