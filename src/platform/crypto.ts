// Password encryption and page tokens. The signing library loads on first use, off the first screen.
import { jwtDecode } from './jwtDecode';
import type { Crypto } from './types';

const library = () => import('./forgeCrypto');

export const crypto: Crypto = {
  async rsaEncrypt(publicKeyBase64, text, padding = 'pkcs1') {
    return (await library()).rsaEncrypt(publicKeyBase64, text, padding);
  },
  async jwtSign(payload, key) {
    return (await library()).jwtSign(payload, key);
  },
  jwtDecode,
  async jwtVerify(token, key) {
    return (await library()).jwtVerify(token, key);
  },
};
