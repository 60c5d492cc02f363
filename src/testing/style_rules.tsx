import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { renderWithProviders } from './render';

/** How many style rules the page's style elements hold (the icons' sheet and emotion's together). */
function styleRuleCount(): number {
  return [...document.querySelectorAll('style')].reduce(
    (sum, style) => sum + (style.sheet?.cssRules.length ?? 0),
    0,
  );
}

/**
 * Draws `ahead` alone, then `later` beside it: the style rules the page held after each, to tell
 * whether what `ahead` wrote is all that `later` needs.
 */
export async function styleRulesAheadAndAfter(
  ahead: ReactNode,
  later: ReactNode,
): Promise<{ readonly ahead: number; readonly after: number }> {
  let showLater = () => {};
  function Page() {
    const [shown, setShown] = useState(false);
    showLater = () => setShown(true);
    return (
      <>
        {ahead}
        {shown ? later : null}
      </>
    );
  }
  await renderWithProviders(<Page />);
  const drawnAhead = styleRuleCount();
  act(() => showLater());
  return { ahead: drawnAhead, after: styleRuleCount() };
}
