/*
 * Checks the value behaviour of the event overview and inviter entities and of the paged list.
 * Overviews are built twice from the same inviters, so equality has to come from the field values
 * and not from object identity. The paged list is tested the other way: two pages with the same
 * content remain different objects.
 */
import { describe, expect, it } from 'vitest';
import { HallInfo } from './hall_info';
import { PackageBadge } from './package_badge';
import { ReceptionistEventInviter, ReceptionistEventOverview } from './receptionist_event_overview';
import { ReceptionistPagedList } from './receptionist_paged_list';

const sara = new ReceptionistEventInviter({
  userId: '1',
  fullName: 'Sara',
  phone: '+966500000001',
  acceptedGuestsCount: 2,
});
const huda = new ReceptionistEventInviter({
  userId: '2',
  fullName: 'Huda',
  phone: '+966500000002',
  acceptedGuestsCount: 0,
});

/**
 * Builds a new overview, with its own Date, badge and hall, on each call; only the inviters vary.
 * Months count from 0 in Date, so the 5 is June.
 */
function overview(inviters: readonly ReceptionistEventInviter[]) {
  return new ReceptionistEventOverview({
    eventId: '100',
    title: 'Wedding',
    startAt: new Date(2025, 5, 14, 19, 30),
    package: new PackageBadge({ id: 'p', name: 'Gold' }),
    totalGuestsCount: 10,
    attendedGuestsCount: 4,
    paperCount: 1,
    scannedQrCount: 3,
    hall: new HallInfo({ name: 'Hall', countryName: 'SA', cityName: 'Riyadh' }),
    inviters,
  });
}

describe('an event overview', () => {
  it('is equal to another only with the same inviters in the same order', () => {
    expect(overview([sara, huda]).equals(overview([sara, huda]))).toBe(true);
    expect(overview([sara, huda]).hashCode).toBe(overview([sara, huda]).hashCode);
    // Swapping the two inviters is enough to break equality, so a comparison that ignores order
    // would fail here.
    expect(overview([sara, huda]).equals(overview([huda, sara]))).toBe(false);
  });

  it('lists its fields in its text form', () => {
    expect(String(sara)).toBe(
      'ReceptionistEventInviter(userId: 1, fullName: Sara, phone: +966500000001, acceptedGuestsCount: 2)',
    );
  });
});

describe('a page', () => {
  it('is empty at page 1 with no next page, and equal only to itself', () => {
    const empty = ReceptionistPagedList.empty<string>();
    expect(empty).toMatchObject({ items: [], totalCount: 0, pageNumber: 1, pageSize: 0 });
    expect(empty.hasNextPage).toBe(false);
    // toBe compares identity, so this fails if empty() ever returns one shared instance.
    expect(empty).not.toBe(ReceptionistPagedList.empty<string>());
  });

  it('keeps its counters when given other items', () => {
    const page = new ReceptionistPagedList({
      items: ['c'],
      totalCount: 3,
      pageNumber: 2,
      pageSize: 1,
      totalPages: 3,
      hasNextPage: true,
    });
    // Three items against a pageSize of 1 show that copyWith recomputes no counter.
    expect(page.copyWith(['a', 'b', 'c'])).toMatchObject({
      items: ['a', 'b', 'c'],
      totalCount: 3,
      pageNumber: 2,
      pageSize: 1,
      totalPages: 3,
      hasNextPage: true,
    });
  });
});
