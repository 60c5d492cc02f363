import type { MetadataJson } from 'libphonenumber-js/core';
import firstScreens from './phone_metadata_first_screens.json';

/**
 * The numbering plans the phone helpers read. The sign-in screens draw with the plans of the
 * regions they start on (`phone_metadata_first_screens.json`, written by
 * `scripts/phone_metadata.ts`); the full plans of every region are a download of their own,
 * fetched when something needs them: a country chosen in the picker, a form being sent, or any
 * question that the cut-down plans cannot answer for certain. Until they are there, a helper
 * answers from the cut-down plans, which are exact for the regions they hold.
 */
let current = firstScreens.metadata as unknown as MetadataJson;
let full = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** The plans the helpers read now. */
export function phoneMetadata(): MetadataJson {
  return current;
}

/** True once the plans of every region are in. */
export function hasFullPhoneMetadata(): boolean {
  return full;
}

/** Puts the full plans in place (the loader, and tests that start with them). */
export function installFullPhoneMetadata(metadata: MetadataJson): void {
  current = metadata;
  full = true;
  for (const listener of [...listeners]) listener();
}

/** Fetches the full plans; the same promise until it settles, and again after a failure. */
export function loadFullPhoneMetadata(): Promise<void> {
  if (full) return Promise.resolve();
  loading ??= import('libphonenumber-js/metadata.max.json').then(
    (module) => installFullPhoneMetadata(module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Tells `listener` when the full plans are put in place; answers the unsubscription. */
export function onFullPhoneMetadata(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The calling code of every region, whichever plans are in. */
export function callingCodeTable(): Readonly<Record<string, string>> {
  return firstScreens.callingCodes;
}

/** Back to the cut-down plans (tests). */
export function resetPhoneMetadataForTests(): void {
  current = firstScreens.metadata as unknown as MetadataJson;
  full = false;
  loading = null;
}
