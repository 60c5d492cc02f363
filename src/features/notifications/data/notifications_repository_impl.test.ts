import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { db } from '../../../../fixture_backend/db';
import { fixtureSignIn, requestsTo } from '../../../testing/fixture_session';
import { createTestStore } from '../../../testing/test_store';
import { NotificationsNetworkException } from '../domain/notifications_exception';
import { notificationsRepositoryProvider } from '../providers';
import type { NotificationsApiService } from './notifications_api_service';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

async function repository() {
  const { stored } = fixtureSignIn();
  const { store } = await createTestStore(stored);
  return store.get(notificationsRepositoryProvider);
}

describe('NotificationsRepository', () => {
  it('registers the token as an Android device, whatever platform it is given', async () => {
    await (await repository()).registerDevice('web', 'push-token');
    expect(requestsTo('/api/v1.0/devices/register')[0]?.body).toEqual({
      token: 'push-token',
      platform: 'Android',
    });
    expect(db.devices).toEqual([{ userId: '101', token: 'push-token', platform: 'Android' }]);
  });

  it('deregisters the token', async () => {
    const notifications = await repository();
    await notifications.registerDevice('Android', 'push-token');
    await notifications.deregisterDevice('push-token');
    expect(requestsTo('/api/v1.0/devices/deregister')[0]?.body).toEqual({ token: 'push-token' });
    expect(db.devices).toEqual([]);
  });

  it.each([
    ['register', 500, {}, 'A server error occurred. Please try again later.'],
    ['deregister', 400, { message: 'Unknown token' }, 'Unknown token'],
  ] as const)(
    'turns a failed %s call into a network exception with the transport message',
    async (call, status, body, message) => {
      const path = `/api/v1.0/devices/${call}`;
      db.faults.push({ path, status, body });
      const notifications = await repository();
      const attempt =
        call === 'register'
          ? notifications.registerDevice('Android', 't')
          : notifications.deregisterDevice('t');
      const failure = await attempt.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NotificationsNetworkException);
      expect((failure as Error).message).toBe(message);
    },
  );

  it('uses its own message when the transport failure has none, and passes other failures on', async () => {
    const silent = {
      registerDevice: () => Promise.reject(new AxiosError('')),
      deregisterDevice: () => Promise.reject(new RangeError('not transport')),
    } as unknown as NotificationsApiService;
    const notifications = new NotificationsRepositoryImpl(silent);
    await expect(notifications.registerDevice('Android', 't')).rejects.toThrow(
      new NotificationsNetworkException('Failed to register device'),
    );
    await expect(notifications.deregisterDevice('t')).rejects.toBeInstanceOf(RangeError);
  });
});
