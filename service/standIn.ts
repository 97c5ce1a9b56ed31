// The stand-in for one test file: started before its tests, reset and signed in before each, closed after.
// Apart from test-helpers.ts, which the end-to-end tests and benchmarks load outside the test runner.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { call, controlCall, removeTempDirs, signIn, startTestServer } from './test-helpers';
import type { TestServer } from './test-helpers';
import type { ApiReply } from './reply';
import type { ServerOptions } from './server';

interface StandInOptions {
  /** Accounts to sign in; their tokens through `token`. */
  accounts?: readonly string[];
  server?: ServerOptions;
  /** Reset the data and sign the accounts in again before each test; when false they sign in once. Default true. */
  reset?: boolean;
}

interface StandIn {
  /** Reads through to the server started for the file, so it can be taken before the tests start. */
  readonly server: TestServer;
  /** The token of an account signed in by the options. */
  token(loginName: string): string;
  /** GET and POST calls below `base`, made as one of the signed-in accounts; `D` is the default reply data. */
  calls<D = unknown, W extends string = string>(base?: string): StandInCalls<D, W>;
}

interface StandInCalls<D, W extends string> {
  get<T = D>(
    who: W,
    path: string,
    data?: Record<string, unknown>,
  ): Promise<{ status: number; body: ApiReply<T> }>;
  post<T = D>(
    who: W,
    path: string,
    data?: Record<string, unknown>,
  ): Promise<{ status: number; body: ApiReply<T> }>;
}

/** Starts a stand-in for the file's tests and closes it after them; resets it and signs accounts in as told. */
export function useStandIn(options: StandInOptions = {}): StandIn {
  const { accounts = [], reset = true } = options;
  let running: TestServer | undefined;
  const tokens = new Map<string, string>();
  const live = (): TestServer => {
    if (!running) throw new Error('the stand-in is not running outside the tests');
    return running;
  };
  const server: TestServer = {
    get port() {
      return live().port;
    },
    get url() {
      return live().url;
    },
    get publicKey() {
      return live().publicKey;
    },
    get context() {
      return live().context;
    },
    get dataDir() {
      return live().dataDir;
    },
    close: () => live().close(),
  };
  const signInAll = async () => {
    for (const name of accounts) tokens.set(name, await signIn(server, name));
  };

  beforeAll(async () => {
    running = await startTestServer(options.server);
    if (!reset) await signInAll();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
    removeTempDirs();
  });
  if (reset) {
    beforeEach(async () => {
      await controlCall(server, '/reset', {});
      await signInAll();
    });
  }

  const token = (loginName: string): string => {
    const found = tokens.get(loginName);
    if (found === undefined) throw new Error(`${loginName} is not one of the signed-in accounts`);
    return found;
  };
  return {
    server,
    token,
    calls: <D = unknown, W extends string = string>(base = ''): StandInCalls<D, W> => ({
      get: <T = D>(who: W, path: string, data: Record<string, unknown> = {}) =>
        call<T>(server, `${base}${path}`, { token: token(who), data }),
      post: <T = D>(who: W, path: string, data: Record<string, unknown> = {}) =>
        call<T>(server, `${base}${path}`, { token: token(who), method: 'POST', data }),
    }),
  };
}
