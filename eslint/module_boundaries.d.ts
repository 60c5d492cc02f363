/** What is wrong with importing `specifier` (resolved to the path `target`) from `file`, or null. */
export function violation(file: string, specifier: string, target: string): string | null;
/** The folder a relative import may not leave. */
export function unitOf(relativeToSrc: string): string;
export const zelvanaPlugin: { rules: Record<string, unknown> };
