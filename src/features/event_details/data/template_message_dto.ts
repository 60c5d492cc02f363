/*
 * Zod schema of one template message, nested three deep: a message holds a list of languages, and
 * each of those holds its own parameters. Parsing runs through the whole nest, so one bad
 * parameter fails the message that contains it.
 */
import { z } from 'zod';
import {
  fromJson$Enum$TemplateBusinessType,
  fromJson$Enum$TemplateMessageType,
  fromJson$Enum$TemplatePlaceholderEnum,
} from '@/core/network/graphql/schema_enumerations';
import {
  enumText,
  integer,
  optionalEnumText,
  optionalText,
  text,
  typename,
} from './answer_readers';

/**
 * The value is required here: a parameter that comes without one is an error, not an empty text.
 */
const templateParameter = z.object({
  parameterIdentifier: integer,
  placeholderType: enumText(fromJson$Enum$TemplatePlaceholderEnum),
  value: text,
  __typename: typename,
});

/**
 * The parameters may be an empty list, but not absent.
 */
const languageParameters = z.object({
  language: text,
  parameters: z.array(templateParameter),
  __typename: typename,
});

/** One template message: of an event's overview, or of an inviter event's templates. */
export const templateMessage = z.object({
  id: text,
  templateId: text,
  templateName: optionalText,
  businessType: optionalEnumText(fromJson$Enum$TemplateBusinessType),
  body: optionalText,
  language: optionalText,
  mediaUrl: optionalText,
  messageType: optionalEnumText(fromJson$Enum$TemplateMessageType),
  messageNote1Arabic: optionalText,
  messageNote1English: optionalText,
  messageNote2Arabic: optionalText,
  messageNote2English: optionalText,
  languageParameters: z.array(languageParameters),
  __typename: typename,
});

/**
 * Derived from the schema, so a field changed above changes this type too.
 */
export type TemplateMessageDto = z.output<typeof templateMessage>;
