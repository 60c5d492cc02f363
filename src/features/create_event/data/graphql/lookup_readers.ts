/*
 * Zod schemas that check the answers of the create-event lookups and shape them for use. Each one
 * mirrors the nesting of its query, `__typename` included, and is built from the few shared field
 * readers below. Parsing drops members a schema doesn't list, turns absent optional texts into
 * null and maps enumeration texts to their values.
 */
import { z } from 'zod';
import {
  fromJson$Enum$PackageType,
  fromJson$Enum$PackageValueType,
} from '@/core/network/graphql/schema_enumerations';

// Strict readers of the lookups' answers: every required member must be present with its type,
// else the read fails with a type error.

const text = z.string();
const flag = z.boolean();
/**
 * Null and a missing member both become null; an empty string stays as it is.
 */
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
/**
 * Any string passes; the name itself is not compared.
 */
const typename = z.string();

export const readCheckEventNameUniqueness = z.object({
  checkEventNameUniqueness: z.object({ isUnique: flag, __typename: typename }),
  __typename: typename,
});

/**
 * The answer's member is `checkUserUniqueness`, and phone and email are judged separately.
 */
export const readCheckInviterContactsAvailable = z.object({
  checkUserUniqueness: z.object({
    isPhoneUnique: flag,
    isEmailUnique: flag,
    __typename: typename,
  }),
  __typename: typename,
});

export const readGetCreatorContact = z.object({
  me: z.object({ fullName: text, email: text, phoneNumber: text, __typename: typename }),
  __typename: typename,
});

/**
 * `totalCount` must be whole but is not compared with the number of items.
 */
export const readGetEventTypes = z.object({
  lookupItems: z.object({
    items: z.array(
      z.object({ id: text, name: text, active: flag, isWedding: flag, __typename: typename }),
    ),
    totalCount: z.number().int(),
    __typename: typename,
  }),
  __typename: typename,
});

/**
 * One hall without coordinates fails the whole answer, while a missing `mapUrl` gives null.
 */
export const readGetHalls = z.object({
  halls: z.object({
    items: z.array(
      z.object({
        id: text,
        name: text,
        cityName: text,
        countryName: text,
        latitude: z.number(),
        longitude: z.number(),
        mapUrl: optionalText,
        __typename: typename,
      }),
    ),
    totalCount: z.number().int(),
    __typename: typename,
  }),
  __typename: typename,
});

/**
 * `type` and `valueType` are first checked to be strings, then converted, so the parsed package
 * carries the converted values and not the server's text.
 */
export const readGetPackages = z.object({
  packages: z.object({
    items: z.array(
      z.object({
        id: text,
        name: text,
        description: optionalText,
        features: z.array(
          z.object({
            featureKey: text,
            value: optionalText,
            valueType: text.transform((value) => fromJson$Enum$PackageValueType(value)),
            __typename: typename,
          }),
        ),
        active: flag,
        type: text.transform((value) => fromJson$Enum$PackageType(value)),
        isMostCommon: flag,
        fontFamilyId: optionalText,
        videoUrl: optionalText,
        __typename: typename,
      }),
    ),
    totalCount: z.number().int(),
    __typename: typename,
  }),
  __typename: typename,
});
