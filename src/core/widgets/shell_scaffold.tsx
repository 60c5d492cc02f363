import type { ReactNode } from 'react';
import { staticParts } from './static_parts';

export interface ShellScaffoldProps {
  /** The navigation shell's body: its branches, each laid over the whole area it is given. */
  readonly body: ReactNode;
  readonly bottomBar: ReactNode;
}

// Made once: the page is drawn again at each switch of the shell's branch.
const { useClasses } = staticParts(() => ({
  page: { height: '100dvh', display: 'flex', flexDirection: 'column' },
  body: { flex: 1, minHeight: 0, position: 'relative' },
}));

/** A shell's page: the current branch filling the screen above the bottom bar. */
export function ShellScaffold({ body, bottomBar }: ShellScaffoldProps) {
  const c = useClasses();
  return (
    <div className={c.page}>
      <div className={c.body}>{body}</div>
      {bottomBar}
    </div>
  );
}
