import { provider } from '@/core/providers/provider';

/** The body of the language call: PUT /api/v1.0/mobile/profile/language. */
export interface UpdateMyLanguageBody {
  /** "en" or "ar". */
  readonly preferredLanguage: string;
}

export function updateMyLanguageBodyToJson(body: UpdateMyLanguageBody): {
  preferredLanguage: string;
} {
  return { preferredLanguage: body.preferredLanguage };
}

/** Tells the server the user's preferred language. */
export interface PreferredLanguageApi {
  updateMyLanguage(body: UpdateMyLanguageBody): Promise<void>;
}

/**
 * Answered by the profile feature's API service, which the app's wiring puts in place; the
 * default sends nothing.
 */
export const preferredLanguageApiProvider = provider<PreferredLanguageApi>(
  'preferredLanguageApiProvider',
  () => ({ updateMyLanguage: () => Promise.resolve() }),
  { keepAlive: true },
);
