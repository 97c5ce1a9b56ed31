// Launch steps, once per start; none waits for another.
import { push, system } from '@/platform';
import { initLayout } from '@/platform/layout';
import { repost } from './repost';

export function launch(): void {
  void system.getSystemInfo().then(initLayout);
  system.lockPortrait();
  system.setAppBadge(0);
  push.onReceive((message) => {
    system.debugLog('receive', message);
    const notification = repost(message);
    // repost gives undefined for a payload already marked `t` and for text that is no JSON record,
    // so a marked message is not posted again.
    if (notification) push.createLocalNotification(notification);
  });
  system.onAppHide(() => system.debugLog('App Hide'));
}
