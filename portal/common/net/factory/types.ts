// Field records and hooks shared by the request modules of every service area.

/** The page fields of the lists that page with `pageNum`. */
export interface PageFields {
  pageNum: number;
  pageSize: number;
}

/** Run around a request: a loading indicator, say. */
export interface LoadingHooks {
  onPre?: () => void;
  onEnd?: () => void;
}
