// Builder of one request's fields. Both apps build their fields with `FieldBuilder`; the portal's
// `HttpParams` adds the switch that sends a request without session headers.
import { isEmpty } from '@portal/common/js/Util';
import type { RequestFields } from './NetTypes';

/** Field value that makes the send step leave out the session headers. */
export const NO_AUTH = '111';

export class FieldBuilder {
  protected readonly fields: RequestFields = {};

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

  create(): RequestFields {
    return this.fields;
  }
}

export class HttpParams extends FieldBuilder {
  /** Marks the request to go without session headers; the field itself is sent too. */
  cancelAuth(): this {
    this.fields.authentication = NO_AUTH;
    return this;
  }
}
