import { t } from '@/core/i18n/translations';
import type { AuthErrorKey } from '../../domain/auth_exception';

/**
 * What a copy of a form's state is given: new values for the fields it changes, and the errors it
 * sets. Left out (or undefined), a value is kept; an error is not.
 */
export type FormStateChanges<F, E extends keyof F> = {
  readonly [K in Exclude<keyof F, E>]?: F[K];
} & {
  readonly [K in E]?: string | null;
};

/**
 * The fields of the next state of a form: every value kept unless a new one is given, every
 * error (and the form's message) exactly as given, none when not given. So a change that does
 * not set an error itself clears them all: an error stays visible until the next edit, toggle
 * or action.
 */
function copiedFormFields<F extends object, E extends keyof F>(
  current: F,
  changes: FormStateChanges<F, E>,
  errorFields: readonly E[],
): F {
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  const given = changes as Record<string, unknown>;
  for (const field of errorFields) next[field as string] = given[field as string] ?? null;
  return next as F;
}

/**
 * An immutable form state: its fields and the copy that makes the next state by the rule above.
 * The fixed fields `K` never change in a copy.
 */
export type FormState<F, E extends keyof F, K extends keyof F = never> = Readonly<F> & {
  copyWith(changes?: Omit<FormStateChanges<F, E>, K>): FormState<F, E, K>;
};

/** A frozen form state over `fields`, whose errors are `errorFields` and whose `fixed` stay. */
export function formState<F extends object, E extends keyof F, K extends keyof F = never>(
  fields: F,
  errorFields: readonly E[],
  fixed: readonly K[] = [],
): FormState<F, E, K> {
  const copyWith = (changes?: Omit<FormStateChanges<F, E>, K>) => {
    const next = copiedFormFields(fields, (changes ?? {}) as FormStateChanges<F, E>, errorFields);
    for (const field of fixed) next[field] = fields[field];
    return formState(next, errorFields, fixed);
  };
  return Object.freeze({ ...fields, copyWith });
}

/** The text of a rule's message key in the current language; none for no error. */
export function errorText(key: AuthErrorKey | null): string | null {
  return key === null ? null : t.auth.errors[key];
}

/** The phone field's country as reported, trimmed; null when it is blank. */
export function nonBlankRegion(regionCode: string | null | undefined): string | null {
  const trimmed = regionCode?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
