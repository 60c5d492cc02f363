import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { platformPushMessaging } from '@/platform/push_messaging';

/**
 * The entry for push messages that arrive while no screen of the client exists: it makes sure
 * the push platform is initialised and does nothing else (nothing is shown or routed from here).
 */
export async function firebaseMessagingBackgroundHandler(
  _message: PushMessage,
  push: PushMessaging = platformPushMessaging(),
): Promise<void> {
  if ((await push.appCount()) === 0) await push.initializeApp();
}
