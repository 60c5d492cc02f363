/** The data of an answer to the inviter events query: one page holding `items`, for tests. */
export function inviterEventsAnswer(items: unknown, pageChanges: Record<string, unknown> = {}) {
  return {
    myInviterEvents: {
      items,
      totalCount: Array.isArray(items) ? items.length : 0,
      pageNumber: 1,
      pageSize: 10,
      totalPages: 1,
      hasPreviousPage: false,
      hasNextPage: false,
      __typename: 'MyInviterEventPage',
      ...pageChanges,
    },
    __typename: 'Query',
  };
}
