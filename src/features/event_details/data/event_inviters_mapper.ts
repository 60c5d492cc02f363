import { InviterStats, SelectedStatusBreakdown } from '@/core/widgets/inviter_stats/inviter_stats';
import { EventInviters, InviterCard } from '../domain/event_inviters';
import type {
  Fragment$InviterCardFragment,
  Fragment$InviterGuestStatsFragment,
  Query$MobileEventInviters$mobileEventInviters,
} from './event_inviters_dto';

/** The stats selection, whichever query carried it (the follow-up reads the same fields). */
export type InviterGuestStatsSelection = Omit<Fragment$InviterGuestStatsFragment, '__typename'>;

/**
 * The co-inviters answer into entities. Its stats mapping is the one place that fills
 * `InviterStats`: every counter copied as sent, with no defaults and nothing computed.
 */
export const EventInvitersMapper = {
  fromDto(dto: Query$MobileEventInviters$mobileEventInviters): EventInviters {
    return new EventInviters({
      self: EventInvitersMapper._card(dto.self),
      dependents: dto.dependents.map((card) => EventInvitersMapper._card(card)),
      aggregatedStats: EventInvitersMapper._stats(dto.aggregatedStats),
      remainingAllowance: dto.remainingAllowance,
      isMaster: dto.isMaster,
    });
  },

  _card(card: Fragment$InviterCardFragment): InviterCard {
    return new InviterCard({
      inviterEventId: card.inviterEventId,
      userId: card.userId,
      name: card.name,
      email: card.email,
      phoneNumber: card.phoneNumber,
      avatarUrl: card.avatarUrl,
      assignedInvitationCount: card.assignedInvitationCount,
      selectedAdultsCount: card.selectedAdultsCount,
      // Any role the client does not know is shown as the inviter's own card.
      role: card.role === 'DEPENDENT' ? 'dependent' : 'self',
      stats: EventInvitersMapper._stats(card.stats),
    });
  },

  _stats(stats: InviterGuestStatsSelection): InviterStats {
    const breakdown = stats.selectedStatusBreakdown;
    return new InviterStats({
      totalGuestsAssigned: stats.totalGuestsAssigned,
      effectiveInvitationQuota: stats.effectiveInvitationQuota,
      selectedHeadcount: stats.selectedHeadcount,
      invitedHeadcount: stats.invitedHeadcount,
      addedGuests: stats.addedGuests,
      notInvited: stats.notInvited,
      extraMessages: stats.extraMessages,
      waitingList: stats.waitingList,
      queuedInvitations: stats.queuedInvitations,
      failedInvitations: stats.failedInvitations,
      successfulInvitations: stats.successfulInvitations,
      deactivatedInvitations: stats.deactivatedInvitations,
      accepted: stats.accepted,
      declined: stats.declined,
      noResponse: stats.noResponse,
      selectedStatusBreakdown: new SelectedStatusBreakdown({
        queued: breakdown.queued,
        sent: breakdown.sent,
        delivered: breakdown.delivered,
        read: breakdown.read,
        accepted: breakdown.accepted,
        failed: breakdown.failed,
      }),
      totalAttendance: stats.totalAttendance,
    });
  },
};
