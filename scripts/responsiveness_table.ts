/** The responsiveness bench's figures beside their goals, as a text table. */
import type { FlingFigures, TapFigures } from './responsiveness_probe';
import { figures } from './responsiveness_roads';

/** Each tap's figures in one run, by the figure's name. */
export type RunFigures = Record<string, TapFigures[]>;

/**
 * The figures of one fling. A null `settledMs` is not a gap in the data: the table reads it as
 * never settled, which prints "over 3 s" and misses the goal.
 */
export interface FlingRun {
  readonly speed: number;
  readonly figures: FlingFigures;
  readonly settledMs: number | null;
}

/**
 * Handed in by the caller. It is never called with an empty list here: `medianOf` answers NaN
 * first, and the INP line is skipped when no tap was measured.
 */
type Median = (values: readonly number[]) => number;

/**
 * `text` is only printed; the numbers are what a row is judged by. A limit left out is not
 * checked, and a goal with none leaves the "met" cell blank.
 */
interface Goal {
  readonly text: string;
  readonly firstMs?: number;
  readonly doneMs?: number;
  readonly taskMs?: number;
}

const sheet: Goal = { text: 'first frame ≤ 100 ms, content ≤ 250 ms', firstMs: 100, doneMs: 250 };
const tab: Goal = sheet;

/**
 * Families of figures are told by their prefix, single ones by their exact name. A name that
 * matches neither still gets a row, with a dash for its goal.
 */
function goalOf(figure: string): Goal {
  if (figure.startsWith('sheet:')) return sheet;
  if (figure.startsWith('event tab:')) return tab;
  if (figure.startsWith('wizard Next:'))
    return { text: '≤ 100 ms to the first frame', firstMs: 100 };
  if (figure.startsWith('shell tab:')) return { text: '≤ 100 ms', doneMs: 100 };
  switch (figure) {
    case figures.largeGuests:
      return { text: '≤ 800 ms', doneMs: 800 };
    case figures.largeFilter:
      return { text: 'no task over 50 ms', taskMs: 50 };
    case figures.showResults:
      return { text: '≤ 250 ms, no task over 50 ms', doneMs: 250, taskMs: 50 };
    case figures.confirm:
      return { text: '≤ 400 ms', doneMs: 400 };
    default:
      return { text: '–' };
  }
}

/**
 * NaN, the median of nothing measured, prints as a dash here, as does an infinite value.
 */
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');

/** A figure's median over the runs that measured it. */
function medianOf(values: readonly (number | null | undefined)[], of: Median): number {
  // Nulls and undefined are dropped rather than counted as zero, so 120, null and 80 give the
  // median of 120 and 80.
  const measured = values.filter((value): value is number => typeof value === 'number');
  return measured.length === 0 ? Number.NaN : of(measured);
}

function textTable(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const widths = head.map((_, column) =>
    Math.max(...[head, ...rows].map((row) => [...(row[column] ?? '')].length)),
  );
  const line = (row: readonly string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

export function responsivenessTable(
  runs: readonly RunFigures[],
  flings: readonly (readonly FlingRun[])[],
  of: Median,
): string {
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  const tapRows = names.map((name) => {
    // Taps of all runs are pooled before the median is taken, so a run with more taps of a name
    // weighs more; a run without it adds nothing.
    const taps = runs.flatMap((run) => run[name] ?? []);
    const first = medianOf(
      taps.map((tap) => tap.firstMs),
      of,
    );
    const done = medianOf(
      taps.map((tap) => tap.doneMs),
      of,
    );
    const task = medianOf(
      taps.map((tap) => tap.longestTaskMs),
      of,
    );
    const interaction = medianOf(
      taps.map((tap) => tap.interactionMs ?? 16),
      of,
    );
    const goal = goalOf(name);
    // Limits are inclusive and all must hold: a sheet with a first frame of 90 ms and content at
    // 260 ms gives "no". NaN fails a comparison, so a limited figure that was never measured is
    // "no" as well.
    const met =
      goal.firstMs === undefined && goal.doneMs === undefined && goal.taskMs === undefined
        ? ''
        : (goal.firstMs === undefined || first <= goal.firstMs) &&
            (goal.doneMs === undefined || done <= goal.doneMs) &&
            (goal.taskMs === undefined || task <= goal.taskMs)
          ? 'yes'
          : 'no';
    // The "< 16 ms" text needs every tap to be null; with one real value among them, the nulls
    // count as 16 in the median.
    const interactionText = taps.every((tap) => tap.interactionMs === null)
      ? '< 16 ms'
      : ms(interaction);
    return [name, ms(first), ms(done), ms(task), interactionText, goal.text, met];
  });
  // INP as the browser's interactions give it: the worst of each run's (fewer than 50 taps).
  const worst = runs.map((run) =>
    Math.max(
      16,
      ...Object.values(run).flatMap((taps) => taps.map((tap) => tap.interactionMs ?? 0)),
    ),
  );
  const speeds = [...new Set(flings.flatMap((run) => run.map((fling) => fling.speed)))];
  const flingRows = speeds.map((speed) => {
    const each = flings.flatMap((run) => run.filter((fling) => fling.speed === speed));
    const covered = medianOf(
      each.map((fling) => fling.figures.coveredFrames),
      of,
    );
    const coverage = medianOf(
      each.map((fling) => fling.figures.medianCoverage),
      of,
    );
    const longest = medianOf(
      each.map((fling) => fling.figures.longestFrameMs),
      of,
    );
    // Infinity keeps an unsettled fling in the count, where `medianOf` would drop a null: 100,
    // null, null has an infinite median, not 100.
    const settled = medianOf(
      each.map((fling) => fling.settledMs ?? Number.POSITIVE_INFINITY),
      of,
    );
    // Judged on the unrounded values, so a share of 0.896 prints as 90 % and still gives "no".
    const met = covered >= 0.9 && longest <= 50 && settled <= 150;
    return [
      `fling at ${speed.toLocaleString('en')} px/s`,
      `${Math.round(covered * 100)} %`,
      `${Math.round(coverage * 100)} %`,
      ms(longest),
      Number.isFinite(settled) ? ms(settled) : 'over 3 s',
      '≥ 90 % of the frames ≥ 90 % covered, no frame over 50 ms, full cards ≤ 150 ms',
      met ? 'yes' : 'no',
    ];
  });
  const flingTable =
    flingRows.length === 0
      ? []
      : [
          textTable(
            [
              '5,000 guests',
              'frames ≥ 90 % covered',
              'median coverage',
              'longest frame',
              'full cards after',
              'goal',
              'met',
            ],
            flingRows,
          ),
        ];
  return [
    textTable(
      ['tap', 'first frame', 'answer', 'longest task', 'interaction', 'goal', 'met'],
      tapRows,
    ),
    names.length === 0 ? '' : `\nINP (the worst interaction of a run): ${ms(of(worst))}\n`,
    ...flingTable,
  ].join('\n');
}
