import type { CSSObject } from '@emotion/react';

/**
 * Lines a text that takes its own direction (`dir="auto"`, a name or title typed by a user) up
 * with the text around it, not with its own start. Chromium and its WebView know only the
 * prefixed keyword and drop the standard one; each browser keeps the last declaration it knows.
 */
export const alignedWithParent = {
  textAlign: ['-webkit-match-parent', 'match-parent'],
} as unknown as CSSObject;
