/*
 * Tries the sources of a text from the most specific to the general one and returns the first that
 * fits.
 */
import { t } from '@/core/i18n/translations';
import { isTransportFailure } from '@/core/network/transport_failure';
import { AppException, isUserFacingError } from './app_exception';
import { mapTransportErrorToAppException } from './map_transport_error';

/** The text to show the user for any error. */
export function toUserMessage(error: unknown): string {
  if (error instanceof AppException) return error.userMessage;
  if (isUserFacingError(error)) return error.userFacingMessage;
  if (!isTransportFailure(error)) return t.errors.unknown;
  // A failure mapped earlier keeps its exception in cause, which is used as it stands instead of
  // mapping again.
  if (error.cause instanceof AppException) return error.cause.userMessage;
  return mapTransportErrorToAppException(error).userMessage;
}
