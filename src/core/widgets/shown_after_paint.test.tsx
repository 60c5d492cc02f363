import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useShownAfterPaint } from './shown_after_paint';

const built: string[] = [];

function Content({ name }: { readonly name: string }) {
  built.push(name);
  return <p>content {name}</p>;
}

const chooser: { choose: (name: string) => void } = { choose: () => undefined };
const choose = (name: string) => chooser.choose(name);

function Tabs() {
  const [selected, setSelected] = useState('a');
  useEffect(() => {
    chooser.choose = setSelected;
  }, []);
  const shown = useShownAfterPaint(selected);
  return (
    <>
      <p>pill {selected}</p>
      <Content name={shown} />
    </>
  );
}

const nextFrames = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, 150)).then(() => undefined));

describe('useShownAfterPaint', () => {
  it('answers with the selection at once and builds its content after that frame', async () => {
    built.length = 0;
    render(<Tabs />);
    act(() => choose('b'));
    expect(screen.getByText('pill b')).toBeInTheDocument();
    expect(screen.getByText('content a')).toBeInTheDocument();
    await nextFrames();
    expect(screen.getByText('content b')).toBeInTheDocument();
  });

  it('never builds a choice overtaken by another before its turn', async () => {
    built.length = 0;
    render(<Tabs />);
    act(() => choose('b'));
    act(() => choose('c'));
    await nextFrames();
    expect(screen.getByText('content c')).toBeInTheDocument();
    expect(built).not.toContain('b');
  });
});
