// Builder of one request's fields.
import { isEmpty } from '@portal/common/js/Util';
import type { RequestFields } from './NetTypes';

/** Field value that makes the send step leave out the session headers. */
export const NO_AUTH = '111';

export class HttpParams {
  private readonly fields: RequestFields = {};

  /** Sets one field, value as given (texts, numbers, empty values). */
  putParams(key: string, value: unknown): this {
    this.fields[key] = value;
    return this;
  }

  /** Copies every key of `source`, unless it is empty. */
  putAllParams(source: object | null | undefined): this {
    if (!isEmpty(source)) Object.assign(this.fields, source);
    return this;
  }

  /** Marks the request to go without session headers; the field itself is sent too. */
  cancelAuth(): this {
    this.fields.authentication = NO_AUTH;
    return this;
  }

  create(): RequestFields {
    return this.fields;
  }
}
