import { useAtomValue } from 'jotai';
import { useCallback, useContext, useState } from 'react';
import { historyLocationOf } from './app_location';
import { EntryKeyContext, useAppRouter } from './router_hooks';
import { navigationHistoryProvider } from './router_provider';
import { pageEntryWithKey } from './router_state';

const tabKey = 'tab';

/**
 * The selected tab of a screen with tabs, kept in the screen's entry of the platform's history:
 * a reload of the page shows the screen again on the tab it was left on. It starts from what the
 * entry kept for the screen's location (a tab from 0 to `tabCount` - 1), else from `initialTab`;
 * a screen opened anew at its address (a link) has nothing kept and starts from `initialTab`.
 */
export function useTabKeptAcrossReload(
  initialTab: number,
  tabCount: number,
): readonly [number, (tab: number) => void] {
  const router = useAppRouter();
  const history = useAtomValue(navigationHistoryProvider);
  const entryKey = useContext(EntryKeyContext);
  const locationOfScreen = useCallback(() => {
    const entry = entryKey === null ? null : pageEntryWithKey(router.state.stack, entryKey);
    return entry ? entry.state.location : null;
  }, [router, entryKey]);
  const [tab, setTab] = useState(() => {
    const location = locationOfScreen();
    const kept =
      location === null ? undefined : history.entryValue(historyLocationOf(location), tabKey);
    return typeof kept === 'number' && Number.isInteger(kept) && kept >= 0 && kept < tabCount
      ? kept
      : initialTab;
  });
  const select = useCallback(
    (next: number) => {
      setTab(next);
      const location = locationOfScreen();
      // Only the screen shown owns the entry shown.
      if (location !== null && location === router.location) {
        history.keepEntryValue(historyLocationOf(location), tabKey, next);
      }
    },
    [history, locationOfScreen, router],
  );
  return [tab, select];
}
