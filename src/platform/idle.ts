/**
 * Runs `task` once the browser is idle, and at the latest after `timeoutMs`. iOS's web view has no
 * `requestIdleCallback`, so there the timer alone stands in. Returns a function that cancels the task.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}
