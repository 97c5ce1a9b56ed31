// The platform the offline benchmark runs the engine on: the app's own storage and file store over an
// in-memory IndexedDB, and a transport over node:http to the stand-in service.
import 'fake-indexeddb/auto';
import { API, FILE_ROOT, fakePlatform, resetPlatform } from '../src/testing/fakeTransport';
import { createNodeHttp } from '../src/util/offline/nodeTransport';
import type { Http } from '../src/platform/types';

let node: Http | undefined;

/** Points the transport at the service and starts with empty storage. */
export async function useService(base: string): Promise<void> {
  node = createNodeHttp({
    rewrite: [
      [API, `${base}/app/company`],
      [FILE_ROOT, `${base}/files/`],
    ],
    files: fakePlatform.files,
  });
  await resetPlatform();
}

function live(): Http {
  if (!node) throw new Error('call useService() first');
  return node;
}

export const http: Http = {
  request: (req) => live().request(req),
  upload: (req) => live().upload(req),
  download: (req) => live().download(req),
  networkType: async () => 'wifi',
};

export const { storage, files, ui, nav, locks } = fakePlatform;
export { resetPlatform };
