import type { AxiosInstance } from 'axios';
import type { AuthLogoutApi } from '../../../core/auth/auth_logout_api';
import {
  refreshTokenRequestToJson,
  type RefreshTokenRequest,
} from '../../../core/auth/refresh_token_request';

/** The REST client of the authentication endpoints, over the main HTTP client. */
export class AuthApiService implements AuthLogoutApi {
  constructor(private readonly http: AxiosInstance) {}

  /** POST /api/v1/auth/logout; a failure is the transport failure with its `AppException`. */
  async logout(request: RefreshTokenRequest): Promise<void> {
    await this.http.post('/api/v1/auth/logout', refreshTokenRequestToJson(request));
  }
}
