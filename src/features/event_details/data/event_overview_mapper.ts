/*
 * Turns a checked overview answer into domain objects, and converts message templates for the
 * overview and for the inviter event templates alike. Date and time texts are parsed on the way,
 * so one in the wrong form throws and no overview is built. Absent nested objects become null,
 * except the package features, which fall back to a fixed value. No state is kept between calls.
 */
import { FormatError } from '@/core/error/format_error';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import {
  EventDateTime,
  EventOverview,
  EventOverviewDesign,
  EventOverviewGuestSummary,
  EventOverviewHall,
  EventOverviewMessage,
  MessageLanguageParameters,
  MessageParameter,
  PackageFeatures,
} from '../domain/event_overview';
import type { Query$MobileEventOverview$mobileEventOverview } from './event_overview_dto';
import type { TemplateMessageDto } from './template_message_dto';
import { parseTimeSpanParts } from '@/core/utils/time_span';

type OverviewDto = Query$MobileEventOverview$mobileEventOverview;

/**
 * Matches an offset at the end of a text: `Z`, `+03`, `+0300` or `+03:00`.
 */
const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/;

/** An ISO 8601 date or date-time; a zoned text is read in UTC, any other in local time. */
export function parseEventDate(text: string): EventDateTime {
  const instant = parseIsoDateTime(text);
  // Throwing here keeps a null instant from ever reaching `EventDateTime`.
  if (instant === null) throw new FormatError(`Not an ISO 8601 date: "${text}"`);
  // A date alone ("2025-06-01") ends in digits that the zone pattern must not take for an offset.
  const isUtc = text.trim().length > 10 && zoned.test(text.trim());
  // The flag goes along because the instant alone does not say in which zone to show it:
  // "2025-06-02T01:00:00+03:00" is 22:00 UTC on 1 June and is displayed as 01-06-2025.
  return new EventDateTime({ instant, isUtc });
}

/** A time span "h:m[:s[.fraction]]" as milliseconds (the fraction of a second is dropped). */
export function parseTimeSpan(text: string): number {
  const { hours, minutes, seconds } = parseTimeSpanParts(text);
  // Parts are not held to clock ranges: "25:61:00:99" gives 90,000,000 + 3,660,000 + 0 =
  // 93,660,000 ms.
  return hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
}

/**
 * Converts one template and picks the parameter set that fills its body. All sets are kept beside
 * the chosen one, so the other languages remain available.
 */
function mapMessage(item: TemplateMessageDto): EventOverviewMessage {
  const language = item.language ?? '';
  const allLanguageParameters = item.languageParameters.map(
    (entry) =>
      new MessageLanguageParameters({
        language: entry.language,
        parameters: entry.parameters.map(
          (parameter) =>
            new MessageParameter({
              parameterIdentifier: parameter.parameterIdentifier,
              placeholderType: parameter.placeholderType,
              value: parameter.value,
              displayValue: parameter.value,
            }),
        ),
      }),
  );
  // Codes are compared in lower case, so "AR" finds "ar". Without a match the first set sent is
  // used, and the empty set only if none was sent: a message in "ar" with sets for "en" and "fr"
  // is filled from "en".
  const wanted = language.toLowerCase();
  const selected =
    allLanguageParameters.find((entry) => entry.language.toLowerCase() === wanted) ??
    allLanguageParameters[0] ??
    MessageLanguageParameters.empty;
  return new EventOverviewMessage({
    templateId: item.templateId,
    templateName: item.templateName ?? '',
    businessType: item.businessType ?? '',
    language,
    body: item.body ?? '',
    mediaUrl: item.mediaUrl,
    messageType: item.messageType,
    parameters: selected.parameters,
    allLanguageParameters,
    messageNote1Arabic: item.messageNote1Arabic,
    messageNote1English: item.messageNote1English,
    messageNote2Arabic: item.messageNote2Arabic,
    messageNote2English: item.messageNote2English,
  });
}

/** The overview's and the inviter event templates' answers into the domain values. */
export const EventOverviewMapper = {
  fromDto(dto: OverviewDto): EventOverview {
    return new EventOverview({
      eventId: dto.eventId,
      inviterEventId: dto.inviterEventId,
      eventName: dto.eventName,
      eventDate: parseEventDate(dto.eventDate),
      eventTime: parseTimeSpan(dto.eventTime),
      packageName: dto.packageName,
      packageType: dto.packageType,
      isActive: dto.isActive,
      canEditNote: dto.canEditNote,
      messageToInviterEnabled: dto.messageToInviterEnabled,
      preferredLanguage: dto.preferredLanguage,
      totalInvitersCount: dto.totalInvitersCount,
      totalReceptionistsCount: dto.totalReceptionistsCount,
      assignedGuestsCount: dto.assignedGuestsCount,
      totalGuestsCount: dto.totalGuestsCount,
      hall: EventOverviewMapper._mapHall(dto.hall),
      note: dto.note,
      messages: EventOverviewMapper._mapMessages(dto.messages),
      design: EventOverviewMapper._mapDesign(dto.design),
      packageFeatures: EventOverviewMapper._mapPackageFeatures(dto.packageFeatures),
      guestSummary: EventOverviewMapper._mapGuestSummary(dto.guestSummary),
    });
  },

  mapInviterEventTemplates(items: readonly TemplateMessageDto[]): EventOverviewMessage[] {
    return items.map(mapMessage);
  },

  _mapHall(hall: OverviewDto['hall']): EventOverviewHall | null {
    if (!hall) return null;
    // The remaining members are passed on as they are, so the names in the schema and those the
    // domain constructor takes must change together.
    const { __typename: _, ...fields } = hall;
    return new EventOverviewHall(fields);
  },

  _mapMessages(messages: OverviewDto['messages']): EventOverviewMessage[] {
    return messages.map((message) => mapMessage(message));
  },

  _mapDesign(design: OverviewDto['design']): EventOverviewDesign | null {
    if (!design) return null;
    const { __typename: _, ...fields } = design;
    return new EventOverviewDesign(fields);
  },

  _mapPackageFeatures(features: OverviewDto['packageFeatures']): PackageFeatures {
    // Gives a real value instead of null, so code using the overview can read a flag without a
    // null check.
    if (!features) return PackageFeatures.none;
    const { __typename: _, ...fields } = features;
    return new PackageFeatures(fields);
  },

  _mapGuestSummary(summary: OverviewDto['guestSummary']): EventOverviewGuestSummary {
    const { __typename: _, ...fields } = summary;
    return new EventOverviewGuestSummary(fields);
  },
};
