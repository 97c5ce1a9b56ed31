// Moving to a new build: the service worker installs it in the background and it waits; the app moves to it
// (the waiting worker takes over and the app reloads) the next time only tab pages or the sign-in page are
// open, so that no form is lost under the user's hands. Until then the running build's files stay cached.
import type { PageEntry } from '@/platform/nav';

const LOGIN_ROUTE = 'pages/login/login';
/** How often a long-running app asks for a new build. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;
/** The least time between two checks when the user comes back to a tab page. */
const CHECK_AT_MOST_EVERY_MS = 60 * 1000;

/** True when the open pages are tab pages only, or the sign-in page alone. */
export function isQuietPlace(stack: readonly Pick<PageEntry, 'route' | 'tab'>[]): boolean {
  if (stack.length === 0) return false;
  if (stack.length === 1 && stack[0].route === LOGIN_ROUTE) return true;
  return stack.every((entry) => entry.tab);
}

interface UpdateDeps {
  /** The open pages, bottom first; read again on every change. */
  stack(): readonly Pick<PageEntry, 'route' | 'tab'>[];
  /** Calls `changed` whenever the open pages change. */
  onStackChange(changed: () => void): void;
  /** Asks the service worker to check for a new build. */
  check(): void;
  /** Lets the waiting build take over and reloads into it. */
  apply(): Promise<void> | void;
  now(): number;
}

/** The policy: `waiting` is called when a new build has installed. */
export function createUpdatePolicy(deps: UpdateDeps) {
  let waiting = false;
  let applying = false;
  let lastCheck = deps.now();

  function settle(): void {
    if (!isQuietPlace(deps.stack())) return;
    if (waiting && !applying) {
      applying = true;
      void Promise.resolve(deps.apply()).catch((error: unknown) => {
        applying = false;
        console.error('moving to the new build failed', error);
      });
      return;
    }
    // Back on a tab page: a good moment to look for a new build, now and then.
    if (deps.now() - lastCheck >= CHECK_AT_MOST_EVERY_MS) {
      lastCheck = deps.now();
      deps.check();
    }
  }

  deps.onStackChange(settle);
  return {
    waiting(): void {
      waiting = true;
      settle();
    },
    /** The hourly check. */
    tick(): void {
      lastCheck = deps.now();
      deps.check();
    },
  };
}
