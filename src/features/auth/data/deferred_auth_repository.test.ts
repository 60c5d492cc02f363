import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../domain/auth_repository';
import { AuthException } from '../domain/auth_exception';
import { DeferredAuthRepository } from './deferred_auth_repository';

type Method = keyof AuthRepository;

/**
 * The type rejects a name that AuthRepository lacks, but not an incomplete list: a method added to
 * the interface is tested only once it is named here.
 */
const methods: readonly Method[] = [
  'login',
  'registerInviter',
  'forgotPasswordByPhone',
  'resetPassword',
  'verifyOtp',
  'resendOtp',
  'persistTokens',
];

/** A repository whose every method records its call and answers (or fails with) `outcome`. */
function recordingRepository(outcome: (method: Method) => Promise<unknown>) {
  const calls: [Method, unknown[]][] = [];
  const repository = Object.fromEntries(
    methods.map((method) => [
      method,
      (...args: unknown[]) => {
        calls.push([method, args]);
        return outcome(method);
      },
    ]),
  ) as unknown as AuthRepository;
  return { calls, repository };
}

describe('DeferredAuthRepository', () => {
  it.each(methods)(
    '%s waits for the implementation, then passes arguments and answer',
    async (method) => {
      const { calls, repository } = recordingRepository((name) =>
        Promise.resolve({ answeredBy: name }),
      );
      let arrive: (loaded: AuthRepository) => void = () => {};
      // The executor runs synchronously, so `arrive` already holds the real resolve before the
      // repository is built.
      const loaded = new Promise<AuthRepository>((resolve) => (arrive = resolve));
      const deferred = new DeferredAuthRepository(() => loaded);

      const call = (deferred[method] as (...args: unknown[]) => Promise<unknown>)('a', 2, { c: 3 });
      // Lets one round of microtasks pass, so a call forwarded too early would have a chance to
      // show up in `calls`.
      await Promise.resolve();
      expect(calls).toEqual([]);
      arrive(repository);
      await expect(call).resolves.toEqual({ answeredBy: method });
      expect(calls).toEqual([[method, ['a', 2, { c: 3 }]]]);
    },
  );

  it.each(methods)('%s passes the failure on unchanged', async (method) => {
    const failure = new AuthException('invalidCredentials', 'Invalid phone number or password');
    const { repository } = recordingRepository(() => Promise.reject(failure));
    const deferred = new DeferredAuthRepository(() => Promise.resolve(repository));
    const call = (deferred[method] as (...args: unknown[]) => Promise<unknown>)();
    // `toBe` compares identity, so a failure rewrapped as an equal copy, or turned into the
    // loader's networkError, does not pass.
    await expect(call).rejects.toBe(failure);
  });

  it('fails as a request without a connection when the implementation cannot be fetched, and fetches again on the next call', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const { repository } = recordingRepository(() => Promise.resolve('signed in'));
    let loads = 0;
    const deferred = new DeferredAuthRepository(() => {
      loads += 1;
      return loads === 1 ? Promise.reject(offline) : Promise.resolve(repository);
    });
    // The catch turns the rejection into a value for the checks below; a call that wrongly
    // succeeded would yield 'signed in' and fail the instance check.
    const failure = await deferred.resendOtp('process', 'login' as never, '+966').catch((e) => e);
    expect(failure).toBeInstanceOf(AuthException);
    expect(failure).toMatchObject({
      key: 'networkError',
      message: 'No internet connection. Please check your network.',
      cause: offline,
    });
    await expect(deferred.resendOtp('process', 'login' as never, '+966')).resolves.toBe(
      'signed in',
    );
  });
});
