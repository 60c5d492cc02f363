/*
 * Checks event names, phones and emails for uniqueness, and lists event types, halls and packages.
 * Each resolver calls requireUser first, so a request without a user throws before data is read.
 * The list resolvers filter first and then hand the result to page, which cuts it from the front.
 */
import { createEventDb } from '../create_event_seed';
import { db } from '../db';
import { requireUser, type ResolverContext } from './context';

// The event creation wizard's lookups, over the seeded lookups and the fixture's accounts.

interface PageArgs {
  activeOnly?: boolean | null;
  /**
   * Null or missing falls back to the resolver's own default: 100 event types, 20 halls or 50
   * packages.
   */
  pageSize?: number | null;
}

/**
 * totalCount is taken before the cut: 30 items with size 20 give 20 items and totalCount 30. A
 * negative size becomes 0, since slice would otherwise count from the end.
 */
function page<T>(items: T[], pageSize: number | null | undefined) {
  return { items: items.slice(0, Math.max(0, pageSize ?? 20)), totalCount: items.length };
}

function samePhone(a: string, b: string): boolean {
  return a.replace(/[^\d]/g, '') === b.replace(/[^\d]/g, '');
}

export const createEventResolvers = {
  checkEventNameUniqueness(args: { name: string }, context: ResolverContext) {
    requireUser(context);
    return { isUnique: !createEventDb.isEventNameTaken(args.name) };
  },

  checkUserUniqueness(
    args: { phone?: string | null; email?: string | null; excludeUserType?: string | null },
    context: ResolverContext,
  ) {
    requireUser(context);
    // Accounts of the excluded type don't count as clashes; a blank phone or email is reported as
    // unique.
    const others = db.users.filter((user) => user.userType !== args.excludeUserType);
    const phone = args.phone?.trim() ?? '';
    const email = args.email?.trim().toLowerCase() ?? '';
    return {
      isPhoneUnique: phone === '' || !others.some((user) => samePhone(user.phoneNumber, phone)),
      isEmailUnique:
        email === '' || !others.some((user) => (user.email ?? '').toLowerCase() === email),
    };
  },

  lookupItems(args: PageArgs & { lookupType: string }, context: ResolverContext) {
    requireUser(context);
    const items = createEventDb.eventTypes.filter((item) => !args.activeOnly || item.active);
    return page(items, args.pageSize ?? 100);
  },

  halls(args: PageArgs & { searchTerm?: string | null }, context: ResolverContext) {
    requireUser(context);
    const term = args.searchTerm?.trim().toLowerCase() ?? '';
    const items = createEventDb.halls
      .filter((hall) => !args.activeOnly || hall.isActive)
      .filter((hall) => term === '' || hall.name.toLowerCase().includes(term))
      .map(({ isActive: _active, ...hall }) => hall);
    return page(items, args.pageSize ?? 20);
  },

  packages(args: PageArgs, context: ResolverContext) {
    requireUser(context);
    // The backend lists active packages unless told otherwise.
    const activeOnly = args.activeOnly ?? true;
    const items = createEventDb.packages.filter((item) => !activeOnly || item.active);
    return page(items, args.pageSize ?? 50);
  },
};
