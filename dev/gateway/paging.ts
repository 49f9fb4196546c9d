/**
 * Paging of the lists the app asks for page by page. Endpoints differ in the names of their
 * page parameters and in whether they count pages from 0 or 1, so each endpoint says how it
 * reads its request; the reply shape is the endpoint's own, built from the `Page` returned here.
 */

export interface PageRequest {
  /** Page index counted from 0. */
  readonly index: number;
  readonly size: number;
}

export interface PageReadOptions {
  /** Name of the page parameter; default "page". */
  readonly pageKey?: string;
  /** Name of the page size parameter; default "size". */
  readonly sizeKey?: string;
  /** Number of the first page as the app sends it; default 0. */
  readonly firstPage?: 0 | 1;
  /** Size used when the request names none or an unusable one; default 10. */
  readonly defaultSize?: number;
}

export interface Page<T> {
  readonly content: T[];
  /** Index of this page counted from 0. */
  readonly index: number;
  readonly size: number;
  readonly totalPages: number;
  readonly totalElements: number;
  /** Whether no page follows this one. */
  readonly last: boolean;
}

export const DEFAULT_PAGE_SIZE = 10;

/** A whole number from a query value ("3", ["3"]) or a body value (3); otherwise undefined. */
function readWholeNumber(value: unknown): number | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'number') return Number.isSafeInteger(first) ? first : undefined;
  if (typeof first === 'string' && /^-?\d+$/.test(first.trim())) {
    const parsed = Number(first.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Reads the page index and size from a parsed query or a JSON body. A missing or unusable page
 * (absent, negative, not a whole number) reads as the first page; a missing or unusable size
 * (absent, zero or below, not a whole number) reads as the default size.
 */
export function readPageRequest(source: unknown, options: PageReadOptions = {}): PageRequest {
  const { pageKey = 'page', sizeKey = 'size', firstPage = 0, defaultSize = DEFAULT_PAGE_SIZE } = options;
  const fields: Record<string, unknown> =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
  const page = readWholeNumber(fields[pageKey]);
  const size = readWholeNumber(fields[sizeKey]);
  return {
    index: page === undefined || page < firstPage ? 0 : page - firstPage,
    size: size === undefined || size <= 0 ? defaultSize : size,
  };
}

/** One page of the items; a page past the end is empty but reports the same totals. */
export function paginate<T>(items: readonly T[], request: PageRequest): Page<T> {
  const size = Math.max(1, Math.floor(request.size));
  const index = Math.max(0, Math.floor(request.index));
  const totalElements = items.length;
  const totalPages = Math.ceil(totalElements / size);
  const start = index * size;
  return {
    content: items.slice(start, start + size),
    index,
    size,
    totalPages,
    totalElements,
    last: index >= totalPages - 1,
  };
}

/** `paginate` of the items with the page asked for in a query or body. */
export function pageOf<T>(items: readonly T[], source: unknown, options?: PageReadOptions): Page<T> {
  return paginate(items, readPageRequest(source, options));
}
