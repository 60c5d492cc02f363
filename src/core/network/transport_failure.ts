import type { AxiosError } from 'axios';

/**
 * The kinds of transport failure the HTTP clients report. axios has one time-out for the whole
 * request, so every time-out is reported as a receive time-out.
 */
export type TransportFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'other';

/** A failure of a request made on one of the HTTP clients. */
export type TransportFailure = AxiosError;

/**
 * Whether `error` is such a failure, by the mark axios puts on its errors (its own test, made
 * here so that code that only sorts failures does not load the HTTP library).
 */
export function isTransportFailure(error: unknown): error is TransportFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { readonly isAxiosError?: unknown }).isAxiosError === true
  );
}

// Codes of the Node adapter for a certificate the TLS layer refused (browsers report these as
// plain network errors).
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The one place where axios' error codes become transport failure kinds. The clients ask axios
 * for ETIMEDOUT on a time-out, so a plain ECONNABORTED is an aborted connection.
 */
export function transportFailureKind(error: TransportFailure): TransportFailureKind {
  const code = error.code ?? '';
  if (code === 'ETIMEDOUT' || code === 'ERR_TIMEOUT') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancelled';
  if ((code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE') && error.response) {
    return 'badResponse';
  }
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code) || code === 'ECONNABORTED') return 'connectionError';
  return 'other';
}

export function isTimeoutKind(kind: TransportFailureKind): boolean {
  return kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout';
}
