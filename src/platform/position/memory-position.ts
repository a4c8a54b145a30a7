/*
 * Queues each request with its promise's settling functions, and the test then settles them one by
 * one, oldest first. The request's timeout is only recorded, so an unanswered promise stays
 * pending.
 */
import type { PositionError, PositionFix, PositionRequest, PositionService } from './position';

interface PendingRequest {
  request: PositionRequest;
  resolve: (fix: PositionFix) => void;
  reject: (error: PositionError) => void;
}

/** Position twin for tests: every request waits until the test answers it. */
export class MemoryPosition implements PositionService {
  readonly pending: PendingRequest[] = [];
  /**
   * Counts every request ever made; unlike the queue's length, it does not drop when one is
   * answered.
   */
  requestCount = 0;

  getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    this.requestCount++;
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  }

  succeed(fix: PositionFix): void {
    this.takeOldest().resolve(fix);
  }

  fail(error: PositionError): void {
    this.takeOldest().reject(error);
  }

  private takeOldest(): PendingRequest {
    const next = this.pending.shift();
    if (!next) throw new Error('No position request is waiting');
    return next;
  }
}
