// The service's RSA key pair and page-token key: made once in the data folder and reused on every later start,
// so a demo build made with the public key keeps working across restarts.
import { randomBytes } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

export type RsaPadding = 'pkcs1' | 'oaep';

/** What keys.json holds. The private key never leaves the data folder. */
interface ServiceKeys {
  /** base64 of the public key's SubjectPublicKeyInfo DER. */
  publicKey: string;
  privateKeyPem: string;
  /** 32 hexadecimal digits. */
  pageTokenKey: string;
}

const KEYS_FILE = 'keys.json';

/** The data folder: `STAND_IN_DATA_DIR`, or .service-data in the repo root. */
export function defaultDataDir(): string {
  const fromEnv = process.env.STAND_IN_DATA_DIR;
  if (fromEnv) return resolve(fromEnv);
  return fileURLToPath(new URL('../.service-data', import.meta.url));
}

/** The padding chosen by `RSA_PADDING` ("oaep" for OAEP with SHA-256; PKCS#1 v1.5 otherwise). */
export function paddingFromEnv(): RsaPadding {
  return process.env.RSA_PADDING === 'oaep' ? 'oaep' : 'pkcs1';
}

function makeKeys(): ServiceKeys {
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  const der = forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes();
  return {
    publicKey: forge.util.encode64(der),
    privateKeyPem: forge.pki.privateKeyToPem(pair.privateKey),
    pageTokenKey: randomBytes(16).toString('hex'),
  };
}

function readKeys(file: string): ServiceKeys {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<ServiceKeys>;
  if (
    typeof parsed.publicKey !== 'string' ||
    typeof parsed.privateKeyPem !== 'string' ||
    typeof parsed.pageTokenKey !== 'string' ||
    !/^[0-9a-f]{32}$/i.test(parsed.pageTokenKey)
  ) {
    // Making new keys here would silently break every build made with the old public key.
    throw new Error(`${file} is not a valid key file; delete it to make new keys`);
  }
  return {
    publicKey: parsed.publicKey,
    privateKeyPem: parsed.privateKeyPem,
    pageTokenKey: parsed.pageTokenKey,
  };
}

/** Reads the keys from `dataDir`, making and saving them on the first start. */
export function ensureKeys(dataDir: string = defaultDataDir()): ServiceKeys {
  const dir = resolve(dataDir);
  const file = join(dir, KEYS_FILE);
  if (existsSync(file)) return readKeys(file);
  mkdirSync(dir, { recursive: true });
  const keys = makeKeys();
  // Written aside and linked into place, so that services started side by side agree on one key pair and
  // none of them reads a half-written file.
  const tmp = join(dir, `${KEYS_FILE}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`);
  writeFileSync(tmp, JSON.stringify(keys, null, 2) + '\n', { mode: 0o600 });
  try {
    linkSync(tmp, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    unlinkSync(tmp);
  }
  return readKeys(file);
}

/** A decrypter of the passwords that the app encrypts with the public key; null for anything it cannot read. */
export function passwordDecrypter(
  keys: ServiceKeys,
  padding: RsaPadding,
): (cipher: unknown) => string | null {
  const privateKey = forge.pki.privateKeyFromPem(keys.privateKeyPem);
  return (cipher) => {
    if (typeof cipher !== 'string' || cipher === '' || !/^[A-Za-z0-9+/=\s]+$/.test(cipher)) return null;
    try {
      const bytes = forge.util.decode64(cipher);
      const plain =
        padding === 'oaep'
          ? privateKey.decrypt(bytes, 'RSA-OAEP', {
              md: forge.md.sha256.create(),
              mgf1: { md: forge.md.sha256.create() },
            })
          : privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
      return forge.util.decodeUtf8(plain);
    } catch {
      return null;
    }
  };
}
