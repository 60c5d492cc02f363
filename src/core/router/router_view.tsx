import { Box, Typography } from '@mui/material';
import {
  Activity,
  Component,
  memo,
  Suspense,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useT } from '@/core/i18n/use_translations';
import { screenShown } from './first_screen';
import type { AppRouter, ErrorEntry, PageEntry, RootEntry, ShellEntry } from './app_router';
import type { NavigationShell } from './route_definition';
import { EntryKeyContext } from './router_hooks';
import {
  branchHiddenAttribute,
  hiddenWithLayoutKept,
  keepLayoutWhileHidden,
  layOutUnseen,
} from './branch_hiding';

/** A screen's failure is shown in its place; the rest of the client keeps running. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's caught-error hook.
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

function ScreenFailed() {
  const t = useT();
  // It stands in for the screen: a start whose first screen failed has shown its screen too.
  useLayoutEffect(screenShown, []);
  return (
    <Box role="alert" sx={{ p: 3, minHeight: '100dvh' }}>
      <Typography color="error">{t.errors.unknown}</Typography>
    </Box>
  );
}

/** The router's default screen for a location it cannot show. */
function RouterErrorScreen({ entry }: { entry: ErrorEntry }) {
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100dvh' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Page Not Found
      </Typography>
      <Typography color="text.secondary" sx={{ wordBreak: 'break-word' }}>
        {entry.error.message}
      </Typography>
    </Box>
  );
}

/** What shows in a screen's place while its module is still being fetched: the bare page. */
function LoadingScreen() {
  return <Box data-screen-loading sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;
}

function BuiltScreen({ entry }: { entry: PageEntry }) {
  // Runs only once the screen itself is committed (a screen still loading shows its fallback),
  // before that commit is painted.
  useLayoutEffect(screenShown, []);
  return <>{entry.route.build(entry.state)}</>;
}

function PageView({ entry }: { entry: PageEntry }) {
  // Each showing fetches the screen's module (again, when an earlier fetch failed); a failure
  // shows in the screen's place.
  useState(() => void entry.route.preload?.().catch(() => undefined));
  return (
    <EntryKeyContext.Provider value={entry.key}>
      <ScreenErrorBoundary>
        <Suspense fallback={<LoadingScreen />}>
          <BuiltScreen entry={entry} />
        </Suspense>
      </ScreenErrorBoundary>
    </EntryKeyContext.Provider>
  );
}

const branchBox = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  ...hiddenWithLayoutKept,
} as const;

function ShellView({ entry, router }: { entry: ShellEntry; router: AppRouter }) {
  useState(() => void entry.route.preload?.().catch(() => undefined));
  // The boxes of the branches shown (a hidden screen's refs are not set), by branch.
  const [boxes] = useState(() => new Map<number, HTMLElement>());
  const body = entry.branches.map((branch, index) =>
    branch ? (
      <Activity key={index} mode={index === entry.currentIndex ? 'visible' : 'hidden'}>
        {/* Each branch scrolls by itself, so that it keeps its scroll position while hidden,
            and keeps its layout while hidden once it has been shown or laid out unseen. */}
        <Box
          ref={(box: HTMLElement | null) => {
            if (box === null) boxes.delete(index);
            else {
              boxes.set(index, box);
              keepLayoutWhileHidden(box);
            }
          }}
          data-shell-branch={index}
          sx={branchBox}
        >
          <StackView entries={branch} router={router} />
        </Box>
      </Activity>
    ) : null,
  );
  const shell: NavigationShell = {
    currentIndex: entry.currentIndex,
    goBranch: (index, options) => router.goBranch(index, options),
    prepareBranch: (index, hold) => router.prepareBranch(index, hold),
    layOutBranchUnseen: (index) => {
      // A hidden branch's box, found beside the one shown once its screen is in the page.
      const [shown] = boxes.values();
      const box = shown?.parentElement?.querySelector<HTMLElement>(
        `:scope > [data-shell-branch="${index}"]`,
      );
      if (!box || box.querySelector('[data-screen-loading]')) return false;
      layOutUnseen(box);
      return true;
    },
    body,
  };
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<LoadingScreen />}>{entry.route.build(shell)}</Suspense>
    </ScreenErrorBoundary>
  );
}

// An entry is a value: a screen whose entry is unchanged is not built again when the stack
// around it changes (a branch switched, a screen pushed above it), so that a change of the stack
// builds only what it shows anew.
const EntryView = memo(function EntryView({
  entry,
  router,
}: {
  entry: RootEntry;
  router: AppRouter;
}) {
  if (entry.kind === 'page') return <PageView entry={entry} />;
  if (entry.kind === 'shell') return <ShellView entry={entry} router={router} />;
  return <RouterErrorScreen entry={entry} />;
});

// A screen's own box in the root stack: hidden below the screen on top it takes no room (its
// content is skipped, so it is as tall as an empty box) and keeps its layout for its return. Its
// screen fills the page (the root's boxes have no height of their own for a screen to take a
// share of), so the box changes nothing of the screen's layout. A shell's branches hide their
// screens in boxes of their own.
const stackScreenBox = {
  ...hiddenWithLayoutKept,
  // A browser that cannot skip a box's content (an Android WebView older than 85) would leave
  // the covered screen's room in the page: it takes the screen out as before.
  '@supports not (content-visibility: hidden)': {
    [`&[${branchHiddenAttribute}]`]: { display: 'none' },
  },
} as const;

const keepScreenLaidOut = (box: HTMLElement | null) => {
  if (box !== null) keepLayoutWhileHidden(box);
};

/**
 * A navigator's stack: every screen stays mounted, only the top one is shown. In the root stack
 * (`boxed`) a screen covered by another keeps its layout, as a shell's hidden tab does: Back shows
 * it again without laying it out anew, and covering it does not take its layout apart in the
 * frame that shows the new screen.
 */
const StackView = memo(function StackView({
  entries,
  router,
  boxed = false,
}: {
  entries: readonly RootEntry[];
  router: AppRouter;
  boxed?: boolean;
}) {
  return (
    <>
      {entries.map((entry, index) => (
        <Activity key={entry.key} mode={index === entries.length - 1 ? 'visible' : 'hidden'}>
          {boxed ? (
            <Box ref={keepScreenLaidOut} data-stack-screen sx={stackScreenBox}>
              <EntryView entry={entry} router={router} />
            </Box>
          ) : (
            <EntryView entry={entry} router={router} />
          )}
        </Activity>
      ))}
    </>
  );
});

/** The router's current screen, with the screens below it kept alive. */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return <StackView entries={state.stack} router={router} boxed />;
}
