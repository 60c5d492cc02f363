import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Activity, useEffect, useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { VirtualList, type VirtualListProps } from './virtual_list';
import { defaultOverscanRows } from './virtual_list_schedule';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

type Props = Partial<VirtualListProps<number>> & { readonly items: readonly number[] };

function List(props: Props) {
  return (
    <div style={{ height: 800 }}>
      <VirtualList
        itemKey={(item) => String(item)}
        renderItem={(item) => <p>row {item}</p>}
        estimatedRowHeight={100}
        onRefresh={() => Promise.resolve()}
        label="list"
        {...props}
      />
    </div>
  );
}

/** Gives the scrolling area the layout a browser would: 800 px tall, 100 px per row. */
function laidOut(area: HTMLElement, rows: () => number) {
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => rows() * 100 });
}

function scrollTo(area: HTMLElement, top: number) {
  area.scrollTop = top;
  fireEvent.scroll(area);
}

const shownRows = () => screen.queryAllByText(/^row \d+$/).map((row) => row.textContent);

describe('VirtualList', () => {
  afterEach(() => vi.useRealTimers());

  it('builds only the rows in and near the view, and the later ones as they scroll in', async () => {
    await renderWithProviders(<List items={numbers(1000)} />);
    const first = shownRows();
    expect(first).toContain('row 0');
    expect(first.length).toBeLessThan(40);
    expect(first).not.toContain('row 500');
    const area = screen.getByLabelText('list');
    laidOut(area, () => 1000);
    await act(async () => scrollTo(area, 50_000));
    await waitFor(() => expect(shownRows()).toContain('row 500'));
    expect(shownRows()).not.toContain('row 0');
  });

  it.each([
    ['six spare rows', undefined, defaultOverscanRows],
    ['a spare distance of 250 px', 250, 3],
  ])(
    'builds the rows in view first, and with %s the spare rows once that frame is drawn',
    async (_, overscanDistance, spare) => {
      await renderWithProviders(<List items={numbers(100)} overscanDistance={overscanDistance} />);
      // Until the area is measured the window (768 px in jsdom) stands in: rows 0 to 7.
      const inView = numbers(8).map((row) => `row ${row}`);
      expect(shownRows()).toEqual(inView);
      await waitFor(() => expect(shownRows()).toHaveLength(inView.length + spare));
      expect(shownRows().slice(0, inView.length)).toEqual(inView);
    },
  );

  it('while scrolling builds a few new rows a frame, the others waiting as boxes, and all at rest', async () => {
    await renderWithProviders(<List items={numbers(1000)} rowsPerFrame={2} />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 1000);
    await waitFor(() => expect(shownRows()).toHaveLength(8 + defaultOverscanRows));
    vi.useFakeTimers();
    const waiting = () => area.querySelectorAll('[data-waiting]').length;
    // Rows 500 to 507 are in view, six spare ones follow below: none of them was built before.
    // The scroll builds two, in view and from the side it scrolls to; the others wait.
    await act(async () => scrollTo(area, 50_000));
    expect(shownRows()).toEqual(['row 506', 'row 507']);
    expect(waiting()).toBe(12);
    // That frame has had its two: its callback builds no more.
    await act(async () => vi.advanceTimersByTime(16));
    expect(shownRows()).toEqual(['row 506', 'row 507']);
    // The next frame's scroll builds the next two.
    await act(async () => scrollTo(area, 50_050));
    expect(shownRows()).toEqual(['row 505', 'row 506', 'row 507', 'row 508']);
    // A frame with no scroll builds its two in its callback.
    await act(async () => vi.advanceTimersByTime(16));
    expect(shownRows()).toEqual(['row 505', 'row 506', 'row 507', 'row 508']);
    await act(async () => vi.advanceTimersByTime(16));
    expect(shownRows()).toEqual(numbers(6, 503).map((row) => `row ${row}`));
    // A waiting row keeps the height the list gave it, and nothing of its own is read out.
    const box = area.querySelector('[data-waiting]') as HTMLElement;
    expect(box.style.height).toBe('100px');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    // At rest, the rows in view are built at once, the spare ones on both sides over the next
    // frames.
    await act(async () => vi.advanceTimersByTime(150));
    expect(shownRows()).toEqual(expect.arrayContaining(numbers(9, 500).map((row) => `row ${row}`)));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(shownRows()).toEqual(numbers(21, 494).map((row) => `row ${row}`));
    expect(waiting()).toBe(0);
  });

  it('builds the rows in view of new items at once while it scrolls', async () => {
    function Switching() {
      const [from, setFrom] = useState(0);
      return (
        <>
          <button onClick={() => setFrom(1)}>other items</button>
          <List items={useMemo(() => numbers(1000, from), [from])} rowsPerFrame={1} />
        </>
      );
    }
    await renderWithProviders(<Switching />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 1000);
    await waitFor(() => expect(shownRows()).toHaveLength(8 + defaultOverscanRows));
    vi.useFakeTimers();
    await act(async () => scrollTo(area, 50_000));
    expect(shownRows()).toEqual(['row 507']);
    fireEvent.click(screen.getByText('other items'));
    expect(shownRows()).toEqual(numbers(8, 501).map((row) => `row ${row}`));
    expect(area.querySelectorAll('[data-waiting]')).toHaveLength(6);
  });

  it('builds nothing new while it scrolls too fast to read, a few rows a frame slower, and all in view at rest', async () => {
    await renderWithProviders(<List items={numbers(1000)} rowsPerFrame={2} />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 1000);
    await waitFor(() => expect(shownRows()).toHaveLength(8 + defaultOverscanRows));
    vi.useFakeTimers();
    // A frame: its scroll, then its callbacks.
    const frame = (to: number) =>
      act(async () => {
        scrollTo(area, to);
        vi.advanceTimersByTime(16);
      });
    // Two screens a frame: far beyond the speed at which rows are still built.
    for (let step = 1; step <= 5; step++) await frame(20_000 + step * 1600);
    expect(shownRows()).toEqual([]);
    expect(area.querySelectorAll('[data-waiting]').length).toBeGreaterThan(0);
    // Slower (a row every few frames), it builds its few rows a frame again once its last
    // steps were all slow.
    await frame(28_030);
    await frame(28_060);
    expect(shownRows()).toEqual([]);
    await frame(28_090);
    expect(shownRows()).toHaveLength(2);
    await frame(28_120);
    await frame(28_150);
    expect(shownRows()).toHaveLength(6);
    // At rest, every row in view.
    await act(async () => vi.advanceTimersByTime(200));
    expect(shownRows()).toEqual(expect.arrayContaining(numbers(8, 281).map((row) => `row ${row}`)));
  });

  it('shows the rows it has not built in their fast form, one element of text each, and the full rows at rest', async () => {
    const guests = numbers(1000).map((n) => ({
      id: n,
      name: `Guest ${n}`,
      status: n % 2 ? 'Accepted' : 'Waiting',
    }));
    const cards = () =>
      screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
    await renderWithProviders(
      <div style={{ height: 800 }}>
        <VirtualList
          items={guests}
          itemKey={(guest) => String(guest.id)}
          renderItem={(guest) => (
            <article aria-label={guest.name}>
              <p>{guest.name}</p>
              <button>{guest.status}</button>
            </article>
          )}
          fastRow={{ className: 'fast-guest', textOf: (guest) => `${guest.name}\n${guest.status}` }}
          estimatedRowHeight={100}
          onRefresh={() => Promise.resolve()}
          label="list"
        />
      </div>,
    );
    const area = screen.getByLabelText('list');
    laidOut(area, () => 1000);
    await waitFor(() => expect(cards()).toHaveLength(8 + defaultOverscanRows));
    vi.useFakeTimers();
    for (let step = 1; step <= 5; step++) {
      await act(async () => {
        scrollTo(area, 20_000 + step * 1600);
        vi.advanceTimersByTime(16);
      });
    }
    // Too fast for a card: every row in range is its fast form, with nothing inside it.
    expect(cards()).toEqual([]);
    const fast = [...area.querySelectorAll<HTMLElement>('.fast-guest')];
    expect(fast.length).toBeGreaterThanOrEqual(8);
    for (const row of fast) {
      expect(row.children).toHaveLength(0);
      expect(row.textContent).toMatch(/^Guest \d+\n(Accepted|Waiting)$/);
      expect(row.closest('[aria-hidden="true"]')).not.toBeNull();
    }
    expect(fast.map((row) => row.textContent)).toContain('Guest 281\nAccepted');
    // Assistive technology sees no fast form, only the list.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // A few frames without a scroll (well before the scrolling's own end, 150 ms after the last
    // scroll) and the cards in view take their place.
    await act(async () => vi.advanceTimersByTime(64));
    expect(cards()).toEqual(expect.arrayContaining(numbers(8, 281).map((n) => `Guest ${n}`)));
    expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(8);
    expect(area.querySelector('.fast-guest')).toBeNull();
  });

  it('has the rows in view in the page when it first reads its area, so the page is laid out once with them', async () => {
    // Reading the area's offset or size lays the page out: the rows in view must be in it then,
    // not brought in by the size read and laid out again.
    const rowsAtFirstRead: number[] = [];
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    const read = vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (
      this: Element,
    ) {
      if (rowsAtFirstRead.length === 0) rowsAtFirstRead.push(shownRows().length);
      return scrollTop.get!.call(this) as number;
    });
    try {
      await renderWithProviders(<List items={numbers(100)} />);
    } finally {
      read.mockRestore();
    }
    expect(rowsAtFirstRead).toEqual([8]);
  });

  it('keeps the rows of its first build when a header pushes them out of view before the spare rows come', async () => {
    // A header that arrives after the first build (its data came later) starts the rows 300 px
    // lower: rows 5 to 7 fall out of the (768 px) view for the moment before the spare rows.
    let headerHeight = 0;
    const offsetTop = vi
      .spyOn(HTMLElement.prototype, 'offsetTop', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.getAttribute('role') === 'list' ? headerHeight : 0;
      });
    try {
      function WithLateHeader() {
        const [shown, setShown] = useState(false);
        return (
          <>
            <button onClick={() => setShown(true)}>show the header</button>
            <List items={numbers(100)} header={shown ? <h2>header</h2> : undefined} />
          </>
        );
      }
      await renderWithProviders(<WithLateHeader />);
      expect(shownRows()).toEqual(numbers(8).map((row) => `row ${row}`));
      const last = screen.getByText('row 7');
      headerHeight = 300;
      fireEvent.click(screen.getByText('show the header'));
      expect(screen.getByText('row 7')).toBe(last);
      await waitFor(() => expect(shownRows()).toHaveLength(5 + defaultOverscanRows));
      expect(screen.getByText('row 7')).toBe(last);
    } finally {
      offsetTop.mockRestore();
    }
  });

  it.each([
    ['a label', 'list', true],
    ['no label', undefined, false],
  ])(
    'with %s, its scrolling area is a region the keyboard reaches: %s',
    async (_, label, named) => {
      await renderWithProviders(<List items={numbers(20)} label={label} />);
      const area = screen.getByRole('list').closest('[aria-busy]') as HTMLElement;
      expect(area.tabIndex).toBe(named ? 0 : -1);
      expect(screen.queryByRole('region', { name: 'list' }) === area).toBe(named);
    },
  );

  it('shows the header above the rows and the empty content without any', async () => {
    const { rerender } = await renderWithProviders(
      <List items={[]} header={<h1>Title</h1>} empty={<p>Nothing here</p>} />,
    );
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    rerender(<List items={[1]} header={<h1>Title</h1>} empty={<p>Nothing here</p>} />);
    expect(screen.queryByText('Nothing here')).not.toBeInTheDocument();
  });

  it('asks for one page at a time near the end, and again after a failed one', async () => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      errors.push(event.error);
    };
    window.addEventListener('error', onError);
    let finish: (failure?: Error) => void = () => {};
    const onLoadMore = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = (failure) => (failure ? reject(failure) : resolve());
        }),
    );
    await renderWithProviders(<List items={numbers(20)} hasMore onLoadMore={onLoadMore} />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 20);
    // Far from the end: no page.
    await act(async () => scrollTo(area, 100));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(area, 1100));
    await act(async () => scrollTo(area, 1150));
    await act(async () => scrollTo(area, 1200));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish(new Error('offline')));
    await waitFor(() => expect(errors).toHaveLength(1));
    window.removeEventListener('error', onError);
    await act(async () => scrollTo(area, 1190));
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText('Loading more')).toBeInTheDocument();
  });

  it('asks for no page at the end of the last one, nor while it is not laid out', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { rerender } = await renderWithProviders(
      <List items={numbers(3)} hasMore onLoadMore={onLoadMore} />,
    );
    // jsdom lays nothing out: a hidden list measures the same.
    await act(async () => scrollTo(screen.getByLabelText('list'), 0));
    expect(onLoadMore).not.toHaveBeenCalled();
    rerender(<List items={numbers(3)} hasMore={false} onLoadMore={onLoadMore} />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 3);
    await act(async () => scrollTo(area, 0));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading more')).not.toBeInTheDocument();
  });

  it('reads no size of its area for new items when it does not page', async () => {
    const list: { grow: (count: number) => void } = { grow: () => {} };
    function Growing() {
      const [count, setCount] = useState(3);
      useEffect(() => {
        list.grow = setCount;
      }, []);
      return <List items={numbers(count)} />;
    }
    await renderWithProviders(<Growing />);
    const sizeRead = vi.fn(() => 800);
    Object.defineProperty(screen.getByLabelText('list'), 'clientHeight', {
      configurable: true,
      get: sizeRead,
    });
    act(() => list.grow(5));
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    expect(sizeRead).not.toHaveBeenCalled();
  });

  it('comes back at the scroll position it had when its tab was hidden', async () => {
    const tab: { show: (visible: boolean) => void } = { show: () => {} };
    function Tab() {
      const [visible, setVisible] = useState(true);
      useEffect(() => {
        tab.show = setVisible;
      }, []);
      return (
        <Activity mode={visible ? 'visible' : 'hidden'}>
          <List items={numbers(100)} resetKey="all" />
        </Activity>
      );
    }
    await renderWithProviders(<Tab />);
    const area = screen.getByLabelText('list');
    laidOut(area, () => 100);
    await act(async () => scrollTo(area, 3000));
    act(() => tab.show(false));
    // The browser drops the offset of an area that is not displayed.
    area.scrollTop = 0;
    act(() => tab.show(true));
    expect(area.scrollTop).toBe(3000);
  });
});
