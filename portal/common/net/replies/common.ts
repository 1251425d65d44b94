// Reply shapes shared by every service area.
import type { CodeEnvelope, IsOkEnvelope, PagedList, SuccessEnvelope } from '../NetTypes';

export type { CodeEnvelope, IsOkEnvelope, PagedList, SuccessEnvelope };

/** A reply row whose fields the page reads by name; further fields are passed through. */
export type ServiceRow = Record<string, unknown>;

/** A reply whose envelope the page does not test: it reads `data` only. */
export type AnyEnvelope<D = unknown> = CodeEnvelope<D> | IsOkEnvelope<D> | SuccessEnvelope<D>;

/** Rows with the total of the whole query, for the services that page with `rows`. */
export interface RowsPage<T> {
  rows: T[];
  total: number;
}
