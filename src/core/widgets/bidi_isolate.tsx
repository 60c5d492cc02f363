import type { ReactNode } from 'react';

/**
 * A piece of text that keeps its own direction inside text of the other one, and does not
 * reorder what stands around it: phones, dates, times and codes read left to right (the
 * default); names and titles typed by users take the direction of their first strong letter
 * (`auto`), so an English name in Arabic text neither moves its neighbours nor loses its start.
 */
export function BidiIsolate({
  children,
  dir = 'ltr',
}: {
  readonly children: ReactNode;
  readonly dir?: 'ltr' | 'auto';
}) {
  return <bdi dir={dir}>{children}</bdi>;
}
