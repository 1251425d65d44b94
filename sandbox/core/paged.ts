// One page of a list, the way the list services count pages.
import type { Fields } from './http.ts';

export interface PageRequest {
  /** Name of the page-number field this list is asked with (`pageNum`, `pageNo`, `pageCode`...). */
  pageField: string;
  /** Name of the page-size field; `pageSize` unless told. */
  sizeField?: string;
  /** Page size when the request names none (or a bad one). */
  size?: number;
}

export interface PagedList<T> {
  list: T[];
  total: number;
  /** Number of pages (at least 1 when there are rows, 0 when there are none). */
  pages: number;
  pageNum: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 1000;

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function pagedList<T>(items: readonly T[], fields: Fields, request: PageRequest): PagedList<T> {
  const pageSize = Math.min(
    positiveInt(fields[request.sizeField ?? 'pageSize']) ?? request.size ?? 10,
    MAX_PAGE_SIZE,
  );
  const pageNum = positiveInt(fields[request.pageField]) ?? 1;
  const start = (pageNum - 1) * pageSize;
  return {
    list: items.slice(start, start + pageSize),
    total: items.length,
    pages: Math.ceil(items.length / pageSize),
    pageNum,
    pageSize,
  };
}
