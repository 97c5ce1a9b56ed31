// Where the app goes from the start-up page: the home tab with a stored token the service still accepts,
// else the sign-in page.
import { storage } from '@/platform';
import { userApi } from '@/api/userApi';
import { goIndex, goLogin } from '@/util/navigation';
import { hasToken } from '@/util/session';

export async function decideStart(): Promise<void> {
  if (!hasToken()) {
    await goLogin();
    return;
  }
  const reply = await userApi.getInfo();
  if (reply.code === 1 && reply.data) {
    storage.setStorageSync('user', reply.data);
    await goIndex();
  } else {
    await goLogin();
  }
}
