import { t } from '@/core/i18n/translations';
import { AuthException } from '../domain/auth_exception';
import type { AuthRepository } from '../domain/auth_repository';

/**
 * The repository as the forms see it before its implementation has arrived: every call waits
 * for `load` and is then made on what it gives, with the same arguments, answer and failure.
 * When the implementation cannot be fetched (offline before it arrived), the call fails as a
 * request without a connection does, and the next call tries the fetch again.
 */
export class DeferredAuthRepository implements AuthRepository {
  constructor(private readonly load: () => Promise<AuthRepository>) {}

  private async implementation(): Promise<AuthRepository> {
    try {
      return await this.load();
    } catch (cause) {
      throw new AuthException('networkError', t.auth.errors.networkError, { cause });
    }
  }

  async login(...args: Parameters<AuthRepository['login']>) {
    return (await this.implementation()).login(...args);
  }

  async registerInviter(...args: Parameters<AuthRepository['registerInviter']>) {
    return (await this.implementation()).registerInviter(...args);
  }

  async forgotPasswordByPhone(...args: Parameters<AuthRepository['forgotPasswordByPhone']>) {
    return (await this.implementation()).forgotPasswordByPhone(...args);
  }

  async resetPassword(...args: Parameters<AuthRepository['resetPassword']>) {
    return (await this.implementation()).resetPassword(...args);
  }

  async verifyOtp(...args: Parameters<AuthRepository['verifyOtp']>) {
    return (await this.implementation()).verifyOtp(...args);
  }

  async resendOtp(...args: Parameters<AuthRepository['resendOtp']>) {
    return (await this.implementation()).resendOtp(...args);
  }

  async persistTokens(...args: Parameters<AuthRepository['persistTokens']>) {
    return (await this.implementation()).persistTokens(...args);
  }
}
