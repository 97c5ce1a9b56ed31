// Watches that end: an element's size, and the app going to the background and back. Each returns its stop.

/** Calls `cb` whenever the element changes size; the returned function stops watching. */
export function watchSize(element: Element, cb: () => void): () => void {
  const observer = new ResizeObserver(() => cb());
  observer.observe(element);
  return () => observer.disconnect();
}

/** Calls `cb(false)` when the app goes to the background and `cb(true)` when it comes back; returns the stop. */
export function watchAppVisibility(cb: (visible: boolean) => void): () => void {
  const listener = (): void => cb(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Calls `cb` in the next frame, before it is painted: layout read there is read once for the whole frame. */
export function beforeNextPaint(cb: () => void): void {
  requestAnimationFrame(() => cb());
}

/** Resolves once the browser has painted the next frame: its frame callback, then the task after it. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Resolves in a moment the main thread has nothing else to do (at the latest after `timeout` ms), so work that
 * no screen waits for runs as a task of its own instead of lengthening a busy one.
 */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, 0);
  });
}
