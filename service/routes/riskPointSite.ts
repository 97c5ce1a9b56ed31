// The company's risk point page that the overview opens in the web view, at its address below the site root.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SiteMount } from '../site';

const SITE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../site');

export const riskPointSiteMounts: SiteMount[] = [
  {
    prefix: '/pages/riskPoint/',
    dir: join(SITE_DIR, 'riskPoint'),
    only: /^riskPoint$/,
    contentType: 'text/html; charset=utf-8',
  },
];
