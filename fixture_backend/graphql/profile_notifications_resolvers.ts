/*
 * Returns the signed-in user's profile and pages through their notifications and past invitations.
 * Both lists keep only the user's own entries, sort them newest first and then go through pageOf
 * with a default size of 20.
 */
import { profileNotificationsDb } from '../profile_notifications_seed';
import { requireUser, type ResolverContext } from './context';
import { pageOf, type PageArgs } from './paging';

// The signed-in user's profile, notifications and past invitations.

export const profileNotificationsResolvers = {
  me(_args: unknown, context: ResolverContext) {
    const user = requireUser(context);
    return {
      id: user.userId,
      fullName: user.fullName,
      email: user.email ?? '',
      phoneNumber: user.phoneNumber,
      preferredLanguage: user.preferredLanguage,
      isActive: user.status === 'active',
    };
  },

  myNotifications(args: PageArgs, context: ResolverContext) {
    const user = requireUser(context);
    // Only the exact value "ar" selects Arabic; a missing header or any other value falls back to
    // English.
    const language = context.language === 'ar' ? 'ar' : 'en';
    // The filter makes a new array, so sorting in place leaves the seeded order alone.
    const mine = profileNotificationsDb.notifications
      .filter((entry) => entry.userId === user.userId)
      .sort((a, b) => b.createdOn.localeCompare(a.createdOn))
      .map((entry) => ({
        id: entry.id,
        templateKey: entry.templateKey,
        title: entry.title[language],
        body: entry.body[language],
        data: entry.data,
        readAt: entry.readAt,
        createdOn: entry.createdOn,
      }));
    return pageOf(mine, args, 20);
  },

  pastInvitations(args: PageArgs & { status: string }, context: ResolverContext) {
    const user = requireUser(context);
    const mine = profileNotificationsDb.pastInvitations
      .filter((entry) => entry.userId === user.userId && entry.status === args.status)
      .sort((a, b) => b.outcomeAt.localeCompare(a.outcomeAt))
      .map(({ userId: _owner, ...dto }) => dto);
    // Drops two paging fields from this answer; hasNextPage and totalCount remain.
    const { totalPages: _pages, hasPreviousPage: _previous, ...page } = pageOf(mine, args, 20);
    return page;
  },
};
