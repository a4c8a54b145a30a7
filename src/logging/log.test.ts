/*
 * Checks that each log line reaches the console method of its own level and that the threshold
 * drops the levels below it. The console methods are replaced by silent spies, which works because
 * the logger looks them up on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, setLogLevel } from './log';

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;

function consoleSpies() {
  return Object.fromEntries(
    LEVELS.map((level) => [level, vi.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<(typeof LEVELS)[number], ReturnType<typeof vi.spyOn>>;
}

describe('log', () => {
  afterEach(() => {
    // The threshold is module state that outlives a test; 'debug' puts back its starting value, so
    // a raised one does not leak into the next test.
    setLogLevel('debug');
    vi.restoreAllMocks();
  });

  it('writes each line, as given, to the console method of its level', () => {
    const spies = consoleSpies();
    const error = new Error('offline');
    log.debug('detail');
    log.info('Hello UserServiceProvider Provider');
    log.warn('the catalogue could not be updated', error);
    log.error('profile not saved', error);
    expect(spies.debug).toHaveBeenCalledWith('detail');
    expect(spies.info).toHaveBeenCalledWith('Hello UserServiceProvider Provider');
    expect(spies.warn).toHaveBeenCalledWith('the catalogue could not be updated', error);
    expect(spies.error).toHaveBeenCalledWith('profile not saved', error);
    // Exactly one call each shows that no line also went to another level's method.
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledOnce();
  });

  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ] as const)('from the level %s up, writes only %j', (threshold, written) => {
    const spies = consoleSpies();
    setLogLevel(threshold);
    // With the threshold at 'warn' (index 2), the lines of index 0 and 1 are dropped and those of
    // 2 and 3 written.
    for (const level of LEVELS) log[level](level);
    expect(LEVELS.filter((level) => spies[level].mock.calls.length > 0)).toEqual(written);
  });
});
