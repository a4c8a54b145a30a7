/** Runs the task when the page is idle (at the latest after two seconds), or soon where idleness is not reported. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}
