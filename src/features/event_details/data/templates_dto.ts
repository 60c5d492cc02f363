/*
 * Checks the raw data of two GraphQL answers against zod schemas and returns it under the
 * generated query types.
 */
import { z } from 'zod';
import type {
  Query$MobileInviterEventTemplates,
  Query$MobileTemplatePlaceholders,
} from '@/core/network/graphql/generated';
import { readOnce } from '@/core/utils/read_with_schema';
import { text, typename } from './answer_readers';
import { templateMessage } from './template_message_dto';

const templatesAnswer = z.object({
  inviterEventTemplates: z.array(templateMessage),
  __typename: typename,
});

/** Reads the answer's data; a missing, null or ill-typed required member fails the whole answer. */
export function readQuery$MobileInviterEventTemplates(
  data: unknown,
): Query$MobileInviterEventTemplates {
  // The cast can hide a field the schema lacks, so change the schema together with the generated
  // type.
  return templatesAnswer.parse(data, readOnce) as Query$MobileInviterEventTemplates;
}

const placeholdersAnswer = z.object({
  templatePlaceholders: z.array(z.object({ value: text, label: text, __typename: typename })),
  __typename: typename,
});

/**
 * An empty list passes, but one entry that fails its schema makes `parse` throw, so no partial
 * list is returned.
 */
export function readQuery$MobileTemplatePlaceholders(
  data: unknown,
): Query$MobileTemplatePlaceholders {
  return placeholdersAnswer.parse(data, readOnce) as Query$MobileTemplatePlaceholders;
}
