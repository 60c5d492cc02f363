/**
 * One page of a paged list, items in the server's order. A plain value: two pages are equal only
 * when they are the same object.
 */
export class ReceptionistPagedList<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly pageNumber: number;
  readonly pageSize: number;
  readonly totalPages: number;
  readonly hasNextPage: boolean;

  constructor(fields: {
    items: readonly T[];
    totalCount: number;
    pageNumber: number;
    pageSize: number;
    totalPages: number;
    hasNextPage: boolean;
  }) {
    this.items = Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
    this.totalPages = fields.totalPages;
    this.hasNextPage = fields.hasNextPage;
    Object.freeze(this);
  }

  /** The page of an answer without data: page 1, nothing in it, no next page. */
  static empty<T>(): ReceptionistPagedList<T> {
    return new ReceptionistPagedList<T>({
      items: [],
      totalCount: 0,
      pageNumber: 1,
      pageSize: 0,
      totalPages: 0,
      hasNextPage: false,
    });
  }

  /** This page's counters with other items (the lists append a fetched page this way). */
  copyWith(items: readonly T[]): ReceptionistPagedList<T> {
    return new ReceptionistPagedList<T>({ ...this, items });
  }
}
