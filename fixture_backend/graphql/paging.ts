export interface PageArgs {
  pageNumber?: number | null;
  pageSize?: number | null;
}

/** One page of `items` as the backend pages its lists (pages start at 1). */
export function pageOf<T>(items: readonly T[], args: PageArgs, defaultPageSize: number) {
  const pageNumber = Math.max(1, args.pageNumber ?? 1);
  const pageSize = Math.max(1, args.pageSize ?? defaultPageSize);
  const totalPages = Math.ceil(items.length / pageSize);
  return {
    items: items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
    totalCount: items.length,
    pageNumber,
    pageSize,
    totalPages,
    hasPreviousPage: pageNumber > 1,
    hasNextPage: pageNumber < totalPages,
  };
}
