// Push messages in the browser: there is no system push service, so received messages come from the
// test channel, and local notifications are in-app banners that can be tapped.

/** A push message as the receive listener gets it; the payload may be JSON text or a record. */
export interface PushMessage {
  title?: string;
  content?: string;
  payload?: string | Record<string, unknown>;
}

type Listener<T> = (value: T) => void;

const receiveListeners: Listener<PushMessage>[] = [];
const clickListeners: Listener<PushMessage>[] = [];
const BANNER_MS = 6000;

let clientId = '';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function unsubscribe<T>(listeners: Listener<T>[], listener: Listener<T>): () => void {
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

function emit<T>(listeners: Listener<T>[], value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error('push listener failed', error);
    }
  }
}

function showBanner(message: PushMessage): void {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.className = 'push-banner';
  const title = document.createElement('strong');
  title.textContent = message.title ?? '';
  const content = document.createElement('span');
  content.textContent = message.content ?? '';
  banner.append(title, content);
  const close = (): void => banner.remove();
  banner.addEventListener('click', () => {
    close();
    emit(clickListeners, message);
  });
  document.body.append(banner);
  setTimeout(close, BANNER_MS);
}

export const push = {
  /** This installation's client id; made once per page load (the browser has no push registration). */
  getClientId(): string {
    if (clientId === '') clientId = randomId();
    return clientId;
  },
  /** Listens to messages that arrive while the app runs. */
  onReceive(listener: Listener<PushMessage>): () => void {
    receiveListeners.push(listener);
    return unsubscribe(receiveListeners, listener);
  },
  /** Listens to taps on notifications. */
  onClick(listener: Listener<PushMessage>): () => void {
    clickListeners.push(listener);
    return unsubscribe(clickListeners, listener);
  },
  /** Posts a local notification: an in-app banner that can be tapped. */
  createLocalNotification(message: { title?: string; content?: string; payload: string }): void {
    showBanner(message);
  },
  /** The test channel: delivers a message as if the push service had sent it. */
  receive(message: PushMessage): void {
    emit(receiveListeners, message);
  },
  /** The test channel: taps a notification. */
  click(message: PushMessage): void {
    emit(clickListeners, message);
  },
};
