import type { Key } from '@tanstack/react-virtual';
import type { ReactElement } from 'react';
import type { useVirtualListClasses } from './virtual_list_classes';

/** A row's form while it waits to be built: its text in one element of its own class. */
export interface FastRow<T> {
  readonly className: string;
  readonly textOf: (item: T) => string;
}

/**
 * A row not built yet: a plain box of the row's height, or the row's fast form when the list has
 * one. A list item hidden from assistive technology, which reads the rows once they are built.
 */
export function waitingRow<T>(
  c: ReturnType<typeof useVirtualListClasses>,
  row: { readonly key: Key; readonly index: number; readonly size: number },
  item: T,
  fastRow: FastRow<T> | undefined,
  measure: (node: Element | null) => void,
): ReactElement {
  return (
    <div
      className={c.row}
      key={row.key}
      role="listitem"
      aria-hidden
      data-waiting
      data-index={row.index}
      ref={measure}
      style={{ height: row.size }}
    >
      {fastRow === undefined ? (
        <div className={c.waiting} />
      ) : (
        <div className={`${c.waiting} ${c.fast} ${fastRow.className}`}>{fastRow.textOf(item)}</div>
      )}
    </div>
  );
}
