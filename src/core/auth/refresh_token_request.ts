/** The body of the token refresh and of the backend logout. */
export interface RefreshTokenRequest {
  readonly refreshToken: string;
}

export function refreshTokenRequestToJson(request: RefreshTokenRequest): { refreshToken: string } {
  return { refreshToken: request.refreshToken };
}
