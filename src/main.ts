// Boot: storage first (the offline caches, the sign-in record and the privacy acceptance live there), then the
// privacy prompt of a first start, then the app. The app is a chunk of its own: on later starts the page fetches
// it beside this one; on a first start it comes while the prompt is read.
// The root styles and colour tokens come first: the prompt is drawn with them too.
import '@/styles/base.css';
import { storage } from './platform/storage';
import { askPrivacyConsent } from './shell/privacy';

const loadApp = () => import('./shell/startApp');

async function boot(): Promise<void> {
  await storage.init();
  // Nothing of the app runs before the service agreement and the privacy policy are accepted.
  const privacyHost = document.body.appendChild(document.createElement('div'));
  await askPrivacyConsent(privacyHost, storage, () => {
    // A failure shows when the app is started.
    loadApp().catch(() => undefined);
  });
  privacyHost.remove();
  const { startApp } = await loadApp();
  // The launch image stays until the first page has rendered.
  await startApp(() => document.getElementById('launch')?.remove());
}

boot().catch((error: unknown) => {
  console.error('the app could not start', error);
  const launchImage = document.getElementById('launch');
  if (launchImage) launchImage.textContent = '应用启动失败，请刷新重试';
});
