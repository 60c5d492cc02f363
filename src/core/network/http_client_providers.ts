import { authControllerProvider } from '@/core/auth/auth_controller';
import { buildSettings } from '@/core/config/build_settings';
import { ApiLatencyInterceptor } from '@/core/logging/interceptors/api_latency_interceptor';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { RequestIdInterceptor } from '@/core/logging/interceptors/request_id_interceptor';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { timeZoneSourceProvider } from '@/core/providers/platform_providers';
import { provider } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { createHttpClient } from './interceptor_chain';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { LanguageInterceptor } from './interceptors/language_interceptor';
import { TimezoneInterceptor } from './interceptors/timezone_interceptor';

const mainClientTimeoutMs = 60_000;
const plainClientTimeoutMs = 100_000;

/**
 * The second client: only the token refresh and the replays of the authorisation interceptor
 * go on it, so they never pass the authorisation logic again.
 */
export const plainHttpClientProvider = provider(
  'plainHttpClientProvider',
  (ref) =>
    createHttpClient({
      baseURL: buildSettings.apiBaseUrl,
      timeoutMs: plainClientTimeoutMs,
      interceptors: [
        new RequestIdInterceptor(),
        new LanguageInterceptor(),
        new TimezoneInterceptor(ref.read(timeZoneSourceProvider)),
      ],
    }),
  { keepAlive: true },
);

/** The main client: every REST call and every GraphQL operation goes through it. */
export const httpClientProvider = provider(
  'httpClientProvider',
  (ref) => {
    const plainClient = ref.read(plainHttpClientProvider);
    return createHttpClient({
      baseURL: buildSettings.apiBaseUrl,
      timeoutMs: mainClientTimeoutMs,
      interceptors: [
        new RequestIdInterceptor(),
        new LanguageInterceptor(),
        new TimezoneInterceptor(ref.read(timeZoneSourceProvider)),
        new AuthInterceptor({
          storage: ref.read(localStorageProvider),
          plainClient,
          session: () => ref.read(authControllerProvider.notifier),
        }),
        // After the authorisation step, so replays (which resolve there) are never logged, and
        // before the error mapping, so the record sees the failure as it came back.
        // Its records are written once the answer's frame is painted.
        new ApiLatencyInterceptor(
          ref.read(loggingServiceProvider),
          (write) => void afterNextPaint().then(write),
        ),
        new ErrorInterceptor(),
      ],
    });
  },
  { keepAlive: true },
);
