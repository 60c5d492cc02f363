import { AxiosError } from 'axios';
import { AppException } from '@/core/error/app_exception';
import { mapTransportErrorToAppException } from '@/core/error/map_transport_error';
import { passOn, type Interceptor } from '../interceptor';

/**
 * The last hook of the main client: every transport failure leaves the client carrying an
 * `AppException` as its cause and that exception's user message as its message.
 */
export class ErrorInterceptor implements Interceptor {
  readonly name = 'ErrorInterceptor';

  onError(error: AxiosError) {
    if (error.cause instanceof AppException) return passOn(error);
    return passOn(withAppException(error, mapTransportErrorToAppException(error)));
  }
}

/** A copy of the failure (same class, request, response, code and stack) carrying the exception. */
function withAppException(error: AxiosError, exception: AppException): AxiosError {
  const copy = new AxiosError(
    exception.userMessage,
    error.code,
    error.config,
    error.request,
    error.response,
  );
  // Keeps a cancellation recognisable as one (axios.isCancel, CanceledError).
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  if ((error as { __CANCEL__?: boolean }).__CANCEL__) {
    (copy as { __CANCEL__?: boolean }).__CANCEL__ = true;
  }
  copy.name = error.name;
  copy.stack = error.stack;
  Object.defineProperty(copy, 'cause', { value: exception, writable: true, configurable: true });
  return copy;
}
