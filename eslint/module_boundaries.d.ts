/** What is wrong with importing `specifier` (resolved to the path `target`) from `file`, or null. */
export function violation(file: string, specifier: string, target: string): string | null;
export const zelvanaPlugin: { rules: Record<string, unknown> };
