import type { PushMessaging } from '@/platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './firebase_messaging_background_handler';

/**
 * Start-up's push step: the push platform is initialised when no app of it exists yet. Any
 * failure of the check or the initialisation leaves the client without push; afterwards, with
 * an app, the background-message entry is registered (a failure of that is not caught).
 */
export async function initialisePushPlatform(push: PushMessaging): Promise<void> {
  try {
    if ((await push.appCount()) === 0) await push.initializeApp();
  } catch {
    return;
  }
  const apps = await push.appCount().catch(() => 0);
  if (apps > 0) {
    push.onBackgroundMessage((message) => firebaseMessagingBackgroundHandler(message, push));
  }
}
