/*
 * Checks the inviter statistics from the inside out: the painter's geometry, the SVG drawn from
 * it, the value objects, the invitation bar's arithmetic and then the two cards. The painter, the
 * value objects and the arithmetic are tested as plain calls, while the chart and the cards are
 * rendered through the shared providers and read back from the DOM. Small builders supply the
 * segments and the statistics, so each case states just the figures it depends on.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { DonutChart } from './donut_chart';
import { DonutChartPainter, type DonutSegment } from './donut_chart_painter';
import { InviterGuestSummaryCard } from './inviter_guest_summary_card';
import { InviterStats, SelectedStatusBreakdown } from './inviter_stats';
import { InviterStatsCard, invitedProgress } from './inviter_stats_card';

const track = 0x66e6e6e6;
const [green, red, orange] = [0xff22cca4, 0xffff5b5b, 0xffff7e39];
/**
 * The colour follows a value's position in the arguments, before the painter drops anything, so a
 * stroke's colour tells which value it came from. Colours repeat after three values.
 */
const segments = (...values: number[]): DonutSegment[] =>
  values.map((value, index) => ({ value, color: [green, red, orange][index % 3]! }));

describe('DonutChartPainter', () => {
  it.each([
    ['no segments', []],
    ['all zero', [0, 0, 0]],
    ['only negative and zero', [-3, 0]],
  ])('draws the whole ring in the track colour for %s', (_, values) => {
    expect(new DonutChartPainter(segments(...values), 16, track).strokes()).toEqual([
      { kind: 'ring', color: track },
    ]);
  });

  // Red belongs to position 1, so it proves that the 5 was kept and its neighbours 0 and -1 were
  // dropped.
  it('draws one non-zero segment as a closed ring in its colour, with no gap', () => {
    expect(new DonutChartPainter(segments(0, 5, -1), 16, track).strokes()).toEqual([
      { kind: 'ring', color: red },
    ]);
  });

  it('shares out 2π less one gap per segment, from twelve o’clock, dropping zeros', () => {
    const strokes = new DonutChartPainter(segments(3, 0, 1), 16, track).strokes();
    // Two segments are kept, so two gaps of 0.04 come off the full turn. The dropped zero must not
    // cost a gap.
    const shared = 2 * Math.PI - 0.08;
    expect(strokes).toHaveLength(2);
    // The cast narrows the strokes to arcs, since a ring has no angles to read. It checks nothing
    // at run time; the kind is asserted below.
    const [first, second] = strokes as Extract<(typeof strokes)[number], { kind: 'arc' }>[];
    expect(first).toMatchObject({ kind: 'arc', color: green });
    expect(first!.startAngle).toBeCloseTo(-Math.PI / 2);
    expect(first!.sweepAngle).toBeCloseTo((3 / 4) * shared);
    // Orange is the colour of position 2: the zero at position 1 was skipped and did not pass its
    // red on.
    expect(second).toMatchObject({ kind: 'arc', color: orange });
    expect(second!.startAngle).toBeCloseTo(first!.startAngle + first!.sweepAngle + 0.04);
    expect(second!.sweepAngle).toBeCloseTo((1 / 4) * shared);
    // The last gap closes the circle back at twelve o'clock.
    expect(second!.startAngle + second!.sweepAngle + 0.04).toBeCloseTo((3 * Math.PI) / 2);
  });

  it('touches the shorter side with the ring’s outer edge', () => {
    // (92 - 16) / 2 is 38, and half the stroke outside that radius reaches 46, half of the shorter
    // side.
    expect(new DonutChartPainter([], 16, track).radiusFor(92, 120)).toBe(38);
  });

  // Lists are compared by identity: the second painter's list holds equal values but is a new
  // array, so it counts as a change.
  it('repaints for another list or stroke width, not for the same list', () => {
    const list = segments(1, 2);
    const painter = new DonutChartPainter(list, 16, track);
    expect(new DonutChartPainter(list, 16, track).shouldRepaint(painter)).toBe(false);
    expect(new DonutChartPainter(segments(1, 2), 16, track).shouldRepaint(painter)).toBe(true);
    expect(new DonutChartPainter(list, 12, track).shouldRepaint(painter)).toBe(true);
  });
});

describe('DonutChart', () => {
  const draw = async (values: number[]) => {
    const { container } = await renderWithProviders(
      <DonutChart
        painter={new DonutChartPainter(segments(...values), 16, track)}
        width={92}
        height={92}
      />,
    );
    // Reads the stroke colours in document order, circles apart from paths, so one comparison
    // shows both the shapes and their colours.
    return {
      circles: [...container.querySelectorAll('circle')].map((c) => c.getAttribute('stroke')),
      arcs: [...container.querySelectorAll('path')].map((p) => p.getAttribute('stroke')),
    };
  };

  // The CSS colour carries the alpha last, so the track 0x66e6e6e6 becomes #e6e6e666, while opaque
  // colours are written without an alpha.
  it.each([
    ['all zero: the grey ring', [0, 0], ['#e6e6e666'], []],
    ['one segment: a closed ring', [0, 7], ['#ff5b5b'], []],
    ['two segments: two round-capped arcs', [3, 1], [], ['#22cca4', '#ff5b5b']],
  ])('%s', async (_, values, circles, arcs) => {
    expect(await draw(values)).toEqual({ circles, arcs });
  });
});

/**
 * Each count is different, so two fields swapped in the constructor would show in the text form.
 */
const breakdown = new SelectedStatusBreakdown({
  queued: 1,
  sent: 2,
  delivered: 3,
  read: 4,
  accepted: 5,
  failed: 6,
});

/**
 * The changes are spread last and so replace the defaults; a test names only the fields it cares
 * about.
 */
function statsWith(changes: Partial<ConstructorParameters<typeof InviterStats>[0]> = {}) {
  return new InviterStats({
    totalGuestsAssigned: 50,
    effectiveInvitationQuota: 30,
    selectedHeadcount: 20,
    invitedHeadcount: 12,
    addedGuests: 8,
    notInvited: 7,
    extraMessages: 3,
    waitingList: 2,
    queuedInvitations: 1,
    failedInvitations: 1,
    successfulInvitations: 10,
    deactivatedInvitations: 4,
    accepted: 9,
    declined: 5,
    noResponse: 6,
    selectedStatusBreakdown: breakdown,
    totalAttendance: 11,
    ...changes,
  });
}

describe('InviterStats', () => {
  it('compares by value, the breakdown included, with a matching hash', () => {
    // Copying the breakdown gives an equal but separate object, so the comparison passes only if
    // nested values are compared by content and not by reference.
    const same = statsWith({
      selectedStatusBreakdown: new SelectedStatusBreakdown({ ...breakdown }),
    });
    expect(statsWith().equals(same)).toBe(true);
    expect(statsWith().hashCode).toBe(same.hashCode);
    expect(statsWith().equals(statsWith({ waitingList: 3 }))).toBe(false);
    expect(
      statsWith().equals(statsWith({ selectedStatusBreakdown: SelectedStatusBreakdown.zero })),
    ).toBe(false);
  });

  it('writes every field in order in its text form', () => {
    expect(breakdown.toString()).toBe(
      'SelectedStatusBreakdown(queued: 1, sent: 2, delivered: 3, read: 4, accepted: 5, failed: 6)',
    );
    expect(statsWith().toString()).toBe(
      'InviterStats(totalGuestsAssigned: 50, effectiveInvitationQuota: 30, selectedHeadcount: 20, ' +
        'invitedHeadcount: 12, addedGuests: 8, notInvited: 7, extraMessages: 3, waitingList: 2, ' +
        'queuedInvitations: 1, failedInvitations: 1, successfulInvitations: 10, ' +
        'deactivatedInvitations: 4, accepted: 9, declined: 5, noResponse: 6, selectedStatusBreakdown: ' +
        `${breakdown.toString()}, totalAttendance: 11)`,
    );
  });
});

describe('invitedProgress', () => {
  // The rows cover the limits: 45 of 40 stops at a full bar with 0 left, a quota of 0 or -5 gives
  // an empty bar instead of a division by zero, and -2 of 10 leaves 10 and not 12.
  it.each([
    [45, 40, 1, 0],
    [12, 30, 0.4, 18],
    [0, 0, 0, 0],
    [5, 0, 0, 0],
    [0, 25, 0, 25],
    [-2, 10, 0, 10],
    [3, -5, 0, 0],
  ])(
    'invited %i of a quota of %i: fraction %d, remaining %i',
    (invited, quota, fraction, remaining) => {
      expect(invitedProgress(invited, quota)).toEqual({ fraction, remaining });
    },
  );
});

describe('the cards', () => {
  // The total must come from its own prop: summing the segments would give 0 here, not 40.
  it('show the total in the centre whatever the segments add up to, even with all at zero', async () => {
    await renderWithProviders(
      <InviterGuestSummaryCard
        total={40}
        accepted={0}
        declined={0}
        noResponse={0}
        notInvited={0}
        attended={0}
      />,
    );
    expect(screen.getByTestId('donut-total')).toHaveTextContent('40');
    expect(screen.getByText('Guest Statistics')).toBeInTheDocument();
    expect(screen.getByText('Total Guests')).toBeInTheDocument();
  });

  // More guests are invited than the quota allows, so the text keeps the real 45 / 40 while the
  // bar stops at 100 and the remainder at 0.
  it('lay out the stats card: legend rows, counters and the invitation bar', async () => {
    await renderWithProviders(
      <InviterStatsCard
        stats={statsWith({ invitedHeadcount: 45, effectiveInvitationQuota: 40 })}
      />,
    );
    const labels = ['Accepted', 'Declined', 'No Response', 'Not Invited', 'Attendance'];
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
    for (const [label, value] of [
      ['Selected Guests', '20'],
      ['Added Guests', '8'],
      ['Extra Messages', '3'],
      ['Waiting List', '2'],
      ['Deactivated Invitations', '4'],
    ]) {
      // The value is the element right after its label, so this lookup depends on the order of the
      // two inside a row.
      expect(screen.getByText(label!).nextElementSibling).toHaveTextContent(value!);
    }
    expect(screen.getByText('Invited Guests Progress').nextElementSibling).toHaveTextContent(
      '45 / 40',
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('45 invited • 0 remaining of the quota')).toBeInTheDocument();
  });
});
