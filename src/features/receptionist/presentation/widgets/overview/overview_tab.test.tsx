/*
 * Checks that a reloaded overview reaches the page without waiting for a later task. A fake
 * repository leaves each request open until the test answers it, so the test controls the moment
 * the data arrives. The first answer is delivered inside `act`, the second outside it, followed by
 * microtasks only.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { invalidate, overrideWithValue } from '@/core/providers/provider';
import { HallInfo } from '@/features/receptionist/domain/entities/hall_info';
import { PackageBadge } from '@/features/receptionist/domain/entities/package_badge';
import { ReceptionistEventOverview } from '@/features/receptionist/domain/entities/receptionist_event_overview';
import type { ReceptionistRepository } from '@/features/receptionist/domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '@/features/receptionist/providers';
import { renderWithProviders } from '@/testing/render';
import { receptionistOverviewControllerProvider } from '../../controllers/receptionist_overview_controller';
import { OverviewTab } from './overview_tab';

/**
 * The argument fills both the attended and the paper count, so the test finds its figure through
 * the label and not by the number. Months count from 0, so 11 is December.
 */
const overview = (attended: number) =>
  new ReceptionistEventOverview({
    eventId: '100',
    title: 'Sara & Khalid Wedding',
    startAt: new Date(2026, 11, 28, 19),
    package: new PackageBadge({ id: '1', name: 'Gold' }),
    totalGuestsCount: 40,
    attendedGuestsCount: attended,
    paperCount: attended,
    scannedQrCount: 0,
    hall: new HallInfo({ name: 'Al Noor Hall', countryName: 'Saudi Arabia', cityName: 'Riyadh' }),
    inviters: [],
    eventNote: null,
    receptionistNote: null,
  });

/** The figure shown above the attended guests' label. */
const attended = () => screen.getByText('Attended Guests').previousElementSibling?.textContent;

/** Lets every queued microtask run, and nothing queued as a task. */
async function microtasks() {
  // Each await resumes in a microtask, so 50 turns let promise chains of about that length finish
  // while timers and other tasks stay waiting.
  for (let turn = 0; turn < 50; turn++) await new Promise<void>((done) => queueMicrotask(done));
}

const reactTests = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Remembered as found, possibly undefined, and put back after each test even if one fails halfway.
 */
const actEnvironment = reactTests.IS_REACT_ACT_ENVIRONMENT;
afterEach(() => {
  reactTests.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

describe('the door overview', () => {
  it('draws a reload’s answer (the counters after a check-in) in the task that brings it', async () => {
    // Holds the resolvers in the order of the requests: index 0 answers the first load, index 1
    // the reload.
    const answers: ((overview: ReceptionistEventOverview) => void)[] = [];
    const repository = {
      getEventOverview: () => new Promise((answer) => answers.push(answer)),
    } as unknown as ReceptionistRepository;
    const { test } = await renderWithProviders(<OverviewTab eventId="100" />, {
      overrides: [overrideWithValue(receptionistRepositoryProvider, repository)],
    });
    await act(async () => answers[0]!(overview(3)));
    expect(attended()).toBe('3');

    act(() => invalidate(test.store, receptionistOverviewControllerProvider('100')));
    // A second resolver proves that invalidating really sent a new request.
    expect(answers).toHaveLength(2);
    // While the reload runs, the overview shown so far stays.
    expect(attended()).toBe('3');

    // The answer comes as from the network, outside any test wrapper: nothing but the microtasks
    // of its own task may run before the page shows it.
    reactTests.IS_REACT_ACT_ENVIRONMENT = false;
    // Called without `act`, which would flush React's work itself and hide a late draw.
    answers[1]!(overview(5));
    await microtasks();
    // Had the draw been left to a later task, the page would still show 3 here.
    expect(attended()).toBe('5');
  });
});
