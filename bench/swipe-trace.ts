import type { Browser, Page } from 'playwright-core';

/**
 * The trace category of the compositor's frame reports (one per frame it began: drawn, dropped or not needed)
 * and of the main thread's rendering phases, light enough to leave the swipe as it is.
 */
const CATEGORY = 'benchmark';

/** The main thread's rendering phases, by the name of their trace event. */
const PHASES = {
  styleAndLayout: 'LocalFrameView::RunStyleAndLayoutLifecyclePhases',
  prePaint: 'LocalFrameView::RunPrePaintLifecyclePhase',
  paint: 'LocalFrameView::RunPaintLifecyclePhase',
  cullRects: 'CullRectUpdate',
} as const;
export type Phase = keyof typeof PHASES;

export interface SwipeTrace {
  /** Frames the compositor drew with something new on screen (the scroll moved, even if the page's own work lagged). */
  presented: number;
  /** Frames it wanted to draw and missed. */
  dropped: number;
  /** Presented frames with parts of the page not yet drawn (blank tiles). */
  checkerboarded: number;
  /** The page's main thread's time in each rendering phase, in ms of thread time (what a busy machine hardly changes). */
  rendering: Record<Phase, number>;
}

interface FrameReport {
  state: string;
  frame_sequence?: number;
  checkerboarded_needs_raster?: boolean;
  checkerboarded_needs_record?: boolean;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string; frame_reporter?: FrameReport };
}

/** Sorts the frame reports by frame: presented when any report of it was, else dropped when one was. */
function countFrames(events: readonly TraceEvent[]): Omit<SwipeTrace, 'rendering'> {
  const frames = new Map<number, { presented: boolean; dropped: boolean; checkerboarded: boolean }>();
  for (const event of events) {
    const report = event.name === 'PipelineReporter' && event.ph === 'b' ? event.args?.frame_reporter : undefined;
    if (report?.frame_sequence === undefined) continue;
    const frame = frames.get(report.frame_sequence) ?? { presented: false, dropped: false, checkerboarded: false };
    frame.presented ||= report.state.startsWith('STATE_PRESENTED');
    frame.dropped ||= report.state === 'STATE_DROPPED';
    frame.checkerboarded ||= Boolean(report.checkerboarded_needs_raster || report.checkerboarded_needs_record);
    frames.set(report.frame_sequence, frame);
  }
  const all = [...frames.values()];
  return {
    presented: all.filter((frame) => frame.presented).length,
    dropped: all.filter((frame) => frame.dropped && !frame.presented).length,
    checkerboarded: all.filter((frame) => frame.presented && frame.checkerboarded).length,
  };
}

/** Whether an event ran on one of the pages' main threads. */
function mainThreadTest(events: readonly TraceEvent[]): (event: TraceEvent) => boolean {
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  return (event) => mainThreads.has(`${event.pid}:${event.tid}`);
}

/** The thread time of each rendering phase on the pages' main threads. */
function renderingTime(events: readonly TraceEvent[]): Record<Phase, number> {
  const onMainThread = mainThreadTest(events);
  const phaseOf = new Map<string, Phase>(Object.entries(PHASES).map(([phase, name]) => [name, phase as Phase]));
  const rendering = { styleAndLayout: 0, prePaint: 0, paint: 0, cullRects: 0 };
  for (const event of events) {
    const phase = event.ph === 'X' ? phaseOf.get(event.name) : undefined;
    if (phase && onMainThread(event)) rendering[phase] += (event.tdur ?? event.dur ?? 0) / 1000;
  }
  return rendering;
}

/**
 * What the display showed while `act` ran, from the browser's own report of each compositor frame, and what the
 * main thread spent drawing meanwhile. A scroll of a composited scroller moves on the compositor's thread, so a
 * frame of the main thread that misses its vsync (what requestAnimationFrame sees) need not be a frame the user
 * saw drop.
 */
export async function traceSwipe(browser: Browser, page: Page, act: () => Promise<unknown>): Promise<SwipeTrace> {
  const traceEvents = await traceOf(browser, page, [CATEGORY], act);
  return { ...countFrames(traceEvents), rendering: renderingTime(traceEvents) };
}

/** The trace events of the categories while `act` ran. */
async function traceOf(
  browser: Browser,
  page: Page,
  categories: string[],
  act: () => Promise<unknown>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  try {
    await act();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  return (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The main thread's work on an append, by phase: script, then the rendering phases of the frame that draws it. */
const APPEND_PHASES = {
  FunctionCall: 'script',
  EventDispatch: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prePaint',
  Paint: 'paint',
  Layerize: 'commit',
  Commit: 'commit',
} as const;
export type AppendPhase = (typeof APPEND_PHASES)[keyof typeof APPEND_PHASES];
export const APPEND_PHASE_NAMES: readonly AppendPhase[] = ['script', 'style', 'layout', 'prePaint', 'paint', 'commit'];

/**
 * The main thread's time in each phase (thread time, ms) between the page's marks `from` and `to` (performance
 * marks): each event counts once, without the events of another phase inside it (the style and layout that a
 * script forces count as style and layout). A task that began before `from` counts whole.
 */
function phaseTimes(events: readonly TraceEvent[], from: string, to: string): Record<AppendPhase, number> {
  const onMainThread = mainThreadTest(events);
  const start = events.find((event) => event.name === from)?.ts ?? Number.NEGATIVE_INFINITY;
  const end = events.find((event) => event.name === to)?.ts ?? Number.POSITIVE_INFINITY;
  const phaseOf = (event: TraceEvent) => APPEND_PHASES[event.name as keyof typeof APPEND_PHASES];
  const timed = events
    .filter((event) => event.ph === 'X' && phaseOf(event) && onMainThread(event))
    .filter((event) => event.ts + (event.dur ?? 0) >= start && event.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const times = Object.fromEntries(APPEND_PHASE_NAMES.map((phase) => [phase, 0])) as Record<AppendPhase, number>;
  const open: TraceEvent[] = [];
  for (const event of timed) {
    while (open.length > 0 && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= event.ts) open.pop();
    const outer = open[open.length - 1];
    if (outer && phaseOf(outer) === phaseOf(event)) continue; // already counted in the outer event
    const time = (event.tdur ?? event.dur ?? 0) / 1000;
    times[phaseOf(event)] += time;
    if (outer) times[phaseOf(outer)] -= time;
    open.push(event);
  }
  return times;
}

/**
 * The main thread's work while `act` runs, by phase, between the marks "trace-from" and "trace-to" that the page
 * sets (`performance.mark`).
 */
export async function traceMarkedWork(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
): Promise<Record<AppendPhase, number>> {
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
  return phaseTimes(await traceOf(browser, page, categories, act), 'trace-from', 'trace-to');
}
