/** How many style rules the page's style elements hold (the icons' sheet and emotion's together). */
export function styleRuleCount(): number {
  return [...document.querySelectorAll('style')].reduce(
    (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
    0,
  );
}
