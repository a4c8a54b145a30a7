/**
 * The app's diagnostic lines. Each goes to the console method of its level, with its text as given, so that the
 * browser's console filters them by level; lines below the threshold are dropped (everything is written unless
 * something raises it, as the benchmarks do).
 * - debug: detail for a developer;
 * - info: what the app does (the services' greetings, the screens' lifecycle, a newer catalogue);
 * - warn: something unexpected that the app got past (a malformed answer ignored, a write left for later);
 * - error: something that failed for the user (a screen that could not open, a change not saved).
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

let threshold = 0;

/** Drops the lines below `level` from now on. */
export function setLogLevel(level: LogLevel): void {
  threshold = LEVELS.indexOf(level);
}

function write(level: LogLevel, parts: unknown[]): void {
  // The console's method is looked up on each line: a test or a tool may have replaced it.
  if (LEVELS.indexOf(level) >= threshold) console[level](...parts);
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
