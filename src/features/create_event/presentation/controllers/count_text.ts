/** A typed count: 0 for anything that is not a whole number, and never below 0. */
export function parseCount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return value > 0 ? value : 0;
}
