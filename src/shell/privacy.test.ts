/*
 * Runs the first-start prompt in a DOM against an in-memory store, from the stored value that
 * skips it to accepting, refusing and the focus. Each test that shows the prompt makes a new host,
 * starts askPrivacyConsent without awaiting it, waits for the heading and then clicks buttons
 * found by their text. The promise settles only on acceptance, so a test awaits it after that
 * click or leaves it pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';

/**
 * vi.mock calls are hoisted above the other statements, so the mock their factory uses is hoisted
 * too.
 */
const openURL = vi.hoisted(() => vi.fn());
// The default store can be empty because each call below passes its own.
vi.mock('@/platform/storage', () => ({ storage: {} }));
vi.mock('@/platform/system', () => ({ system: { openURL } }));
vi.mock('@/config', () => ({
  config: { agreementURL: 'https://site.test/agreement', privacyURL: 'https://site.test/privacy' },
}));

const { askPrivacyConsent, privacyAccepted, PRIVACY_KEY } = await import('./privacy');

function memoryStore(initial: Record<string, unknown> = {}, failWrites = false) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key reads as '', which differs from PRIVACY_VERSION and so counts as not accepted.
    getStorageSync: <T>(key: string) => (values.has(key) ? (values.get(key) as T) : ('' as const)),
    setStorage: async (key: string, value: unknown) => {
      if (failWrites) throw new Error('disk full');
      values.set(key, value);
    },
  };
}

let host: HTMLElement;
/**
 * The host must be in the document: focus needs a connected element, and the prompt makes the
 * host's siblings inert.
 */
function newHost(): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  return host;
}

function button(text: string): HTMLButtonElement {
  const found = [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button "${text}" in: ${host.textContent}`);
  return found;
}

/** Waits for the prompt, which loads on demand. */
const promptShown = () => vi.waitFor(() => expect(host.querySelector('h2')).not.toBeNull());

// The stored-value cases run first and make no host, hence the `?.`.
afterEach(() => host?.remove());

describe('the privacy prompt', () => {
  it.each([
    [{}, false],
    [{ [PRIVACY_KEY]: '1' }, true],
    [{ [PRIVACY_KEY]: '0' }, false],
    [{ [PRIVACY_KEY]: 1 }, false],
  ])('stored %j counts as accepted: %s', (stored, accepted) => {
    // The comparison is strict: the text '1' matches the version, the number 1 does not.
    expect(privacyAccepted(memoryStore(stored))).toBe(accepted);
  });

  it('is shown on the first start with its texts, and accepting it is remembered', async () => {
    const store = memoryStore();
    let started = false;
    const consent = askPrivacyConsent(newHost(), store).then(() => (started = true));
    await promptShown();
    expect(host.querySelector('h2')?.textContent).toBe('服务协议和隐私政策');
    const paragraphs = [...host.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s*\n\s*/g, ''));
    expect(paragraphs[0]?.startsWith('\u3000\u3000请你务必审慎阅读')).toBe(true);
    expect(paragraphs[1]).toBe(
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    );
    // The prompt is on screen but unanswered, so the `then` that sets `started` has not run.
    expect(started).toBe(false);

    button('同意并继续').click();
    // The consent resolves after the write and the unmount, so both can be checked without another
    // wait.
    await consent;
    expect(store.values.get(PRIVACY_KEY)).toBe('1');
    expect(host.textContent).toBe('');

    // The next start goes straight on.
    await askPrivacyConsent(newHost(), store);
    expect(host.textContent).toBe('');
  });

  it('starts the app even when the acceptance cannot be stored', async () => {
    // The failed write is caught and logged by rememberAcceptance; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const consent = askPrivacyConsent(newHost(), memoryStore({}, true));
    await promptShown();
    button('同意并继续').click();
    await expect(consent).resolves.toBeUndefined();
  });

  it('opens the agreement and the policy from their links', async () => {
    void askPrivacyConsent(newHost(), memoryStore());
    await promptShown();
    const links = [...host.querySelectorAll('a')];
    links[0].click();
    links[1].click();
    expect(openURL.mock.calls).toEqual([['https://site.test/agreement'], ['https://site.test/privacy']]);
  });

  it('refusing leaves a closing screen from which the prompt comes back, and nothing starts', async () => {
    const store = memoryStore();
    let started = false;
    void askPrivacyConsent(newHost(), store).then(() => (started = true));
    await promptShown();
    button('拒绝并退出').click();
    await nextTick();
    expect(host.textContent).toContain('您未同意服务协议和隐私政策');
    // Only the prompt has an h2, so its absence tells the closing screen from the prompt.
    expect(host.querySelector('h2')).toBeNull();

    button('重新查看').click();
    await nextTick();
    expect(host.querySelector('h2')?.textContent).toBe('服务协议和隐私政策');
    expect(started).toBe(false);
    // Refusing writes nothing, so the next start would ask again.
    expect(store.values.has(PRIVACY_KEY)).toBe(false);
  });

  it('takes the focus and keeps what is behind it out of reach until it is accepted', async () => {
    const launch = document.body.appendChild(document.createElement('div'));
    const alreadyInert = document.body.appendChild(document.createElement('div'));
    // Set before the prompt opens: askPrivacyConsent collects only siblings that are not inert
    // yet, and on acceptance frees just those.
    alreadyInert.inert = true;
    const consent = askPrivacyConsent(newHost(), memoryStore());
    await promptShown();
    expect(document.activeElement).toBe(host.querySelector('[role="dialog"]'));
    expect(launch.inert).toBe(true);

    button('拒绝并退出').click();
    // The focus is polled because it may move only after the new screen has rendered.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('重新查看'));
    button('重新查看').click();
    await vi.waitFor(() => expect(document.activeElement).toBe(host.querySelector('[role="dialog"]')));

    button('同意并继续').click();
    await consent;
    expect(launch.inert).toBe(false);
    // What was out of reach before the prompt stays so.
    expect(alreadyInert.inert).toBe(true);
    launch.remove();
    alreadyInert.remove();
  });
});
