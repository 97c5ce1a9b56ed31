// The page stack's binding to the browser history: the address shows the top page as "#/<route>?<query>",
// each entry remembers its stack depth, and the browser's back button reaches the stack as a depth.

/** What the page stack needs from a history; tests use a fake. */
export interface NavHistory {
  /** The page part of the current address ("pages/a/b?x=1"), "" when there is none. */
  current(): string;
  /** Adds an entry on top showing `location` ("pages/a/b?x=1") at stack depth `depth`. */
  push(location: string, depth: number): void;
  /** Replaces the current entry. */
  replace(location: string, depth: number): void;
  /** Goes back `delta` entries; the move it causes is not reported to the listener. */
  back(delta: number): void;
  /** Collapses our entries to a single one at depth 0 showing `location`. */
  reset(location: string): void;
  /**
   * The user moved through the history; `depth` is the new entry's depth, NEW_ADDRESS for an address followed
   * or typed while the app runs, FOREIGN_ENTRY for an entry left by an earlier run of the app.
   */
  listen(listener: (depth: number) => void): void;
  /** Resolves once the address has caught up: no move back is still on its way, nothing waits behind one. */
  idle(): Promise<void>;
}

/** The parts of `window` the binding uses. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export const NEW_ADDRESS = -1;
const FOREIGN_ENTRY = -2;

// A browser that never answers a go() (nothing to go back to) must not hold later entries forever.
const GO_TIMEOUT_MS = 1000;

interface EntryState {
  depth?: unknown;
  session?: unknown;
}

/** The browser implementation; `go` is asynchronous, so entries written after it wait for its popstate. */
export function createBrowserHistory(win: HistoryWindow = window): NavHistory {
  // Entries left from before a reload belong to an earlier run of the app: never go back into them, and
  // read their depths as unknown.
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  let goPending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const queue: (() => void)[] = [];
  let listener: ((depth: number) => void) | undefined;
  let listening = false;

  function depthOf(state: unknown): number {
    const entry = state as EntryState | null;
    if (entry === null || typeof entry !== 'object') return NEW_ADDRESS;
    const at = entry.session === session ? entry.depth : undefined;
    return typeof at === 'number' && Number.isInteger(at) && at >= 0 ? at : FOREIGN_ENTRY;
  }
  function run(op: () => void): void {
    if (goPending) queue.push(op);
    else op();
  }
  function settle(): void {
    goPending = false;
    clearTimeout(timer);
    while (queue.length > 0 && !goPending) queue.shift()!();
  }
  function go(delta: number): void {
    if (delta >= 0) return;
    goPending = true;
    timer = setTimeout(settle, GO_TIMEOUT_MS);
    win.history.go(delta);
  }
  function write(kind: 'push' | 'replace', location: string, at: number): void {
    const url = `#/${location}`;
    if (kind === 'push') win.history.pushState({ depth: at, session }, '', url);
    else win.history.replaceState({ depth: at, session }, '', url);
    depth = at;
  }
  function onPop(event: PopStateEvent): void {
    const at = depthOf(event.state);
    if (goPending) {
      depth = Math.max(0, at);
      settle();
      return;
    }
    if (at >= 0) depth = at;
    listener?.(at);
  }

  return {
    current() {
      return win.location.hash.replace(/^#\/?/, '');
    },
    push(location, at) {
      run(() => write('push', location, at));
    },
    replace(location, at) {
      run(() => write('replace', location, at));
    },
    back(delta) {
      run(() => go(-Math.min(delta, depth)));
    },
    reset(location) {
      run(() => go(-depth));
      run(() => write('replace', location, 0));
    },
    listen(cb) {
      listener = cb;
      if (!listening) win.addEventListener('popstate', onPop);
      listening = true;
    },
    idle() {
      return new Promise((resolve) => run(resolve));
    },
  };
}

/** A history that keeps nothing: the stack works without a browser address. */
export function createMemoryHistory(): NavHistory {
  return {
    current: () => '',
    push: () => undefined,
    replace: () => undefined,
    back: () => undefined,
    reset: () => undefined,
    listen: () => undefined,
    idle: () => Promise.resolve(),
  };
}
