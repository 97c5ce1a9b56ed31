// End-to-end tests reach the browser-only test channels (a scanned text, accelerometer samples) through
// `window.__testChannels`, set only when the test run has marked the window with `__E2E__`.

type Channels = Record<string, Record<string, unknown>>;

interface TestWindow {
  __E2E__?: boolean;
  __testChannels?: Channels;
}

/** Exposes a module's test channel to end-to-end tests; does nothing outside a test run. */
export function registerTestChannel(name: string, channel: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  const target = window as unknown as TestWindow;
  if (target.__E2E__ !== true) return;
  target.__testChannels = { ...(target.__testChannels ?? {}), [name]: channel };
}
