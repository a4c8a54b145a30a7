import type { Browser, Page } from 'playwright-core';

/** The trace category of the compositor's frame reports (one per frame it began: drawn, dropped or not needed). */
const FRAME_REPORTS = 'disabled-by-default-devtools.timeline.frame';

export interface CompositorFrames {
  /** Frames the compositor drew with something new on screen (the scroll moved, even if the page's own work lagged). */
  presented: number;
  /** Frames it wanted to draw and missed. */
  dropped: number;
  /** Presented frames with parts of the page not yet drawn (blank tiles). */
  checkerboarded: number;
}

interface FrameReport {
  state: string;
  frame_sequence?: number;
  checkerboarded_needs_raster?: boolean;
  checkerboarded_needs_record?: boolean;
}

type TraceEvent = { name: string; ph: string; args?: { frame_reporter?: FrameReport } };

/** Sorts the frame reports of a trace by frame: presented when any report of it was, else dropped when one was. */
export function countCompositorFrames(events: readonly TraceEvent[]): CompositorFrames {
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

/**
 * What the display showed while `act` ran: the browser's own report of each compositor frame. A scroll of a
 * composited scroller moves on the compositor's thread, so a frame of the page's main thread that misses its
 * vsync (what requestAnimationFrame sees) need not be a frame the user saw drop.
 */
export async function compositorFramesDuring(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
): Promise<CompositorFrames> {
  await browser.startTracing(page, { categories: [FRAME_REPORTS] });
  try {
    await act();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = await browser.stopTracing();
  return countCompositorFrames((JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents);
}
