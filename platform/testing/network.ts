// Recording fakes of `http` and `download` that tests script reply by reply.
import {
  TooLargeError,
  TransportError,
  type DownloadOptions,
  type DownloadPort,
  type DownloadedFile,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
} from '../ports';
import { ReplyQueue, urlMatches, type UrlMatch } from './replies';

// ---------------------------------------------------------------- http

export interface FakeReply {
  /** Default 200. */
  status?: number;
  /** Default "". Objects reach the caller as a fresh copy, as if parsed off the wire. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Answer only after this many ms of the global timers (so fake timers control it). */
  delayMs?: number;
}

export type FakeHttpAnswer =
  | FakeReply
  | TransportError
  | ((req: HttpRequest) => FakeReply | TransportError | Promise<FakeReply | TransportError>);

export type HttpMatch = { method?: HttpRequest['method']; url?: UrlMatch } | ((req: HttpRequest) => boolean);

export interface HeldRequest {
  request: HttpRequest;
  /** Answers with `reply`; without one, with the scripted reply for the request (else 404). */
  resolve(reply?: FakeReply): void;
  reject(error?: TransportError): void;
  readonly settled: boolean;
}

const NOT_SCRIPTED: FakeReply = { status: 404, body: '' };

function matcher(match: HttpMatch): (req: HttpRequest) => boolean {
  if (typeof match === 'function') return match;
  return (req) =>
    (match.method === undefined || match.method === req.method) &&
    (match.url === undefined || urlMatches(match.url, req.url));
}

function wireCopy(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? JSON.parse(JSON.stringify(body)) : body;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FakeHttp implements HttpPort {
  /** Every request, in the order sent. */
  readonly requests: HttpRequest[] = [];
  /** Requests no scripted reply matched (they got 404). */
  readonly unmatched: HttpRequest[] = [];
  /** Every value handed to `setSessionCookie`, in order. */
  readonly sessionCookies: string[] = [];
  private readonly replies = new ReplyQueue<HttpRequest, FakeHttpAnswer>();
  private readonly holds: Array<{ matches: (req: HttpRequest) => boolean; list: HeldRequest[] }> = [];

  /** Scripts the answer to matching requests; used `times` times (default once, Infinity for always). */
  reply(match: HttpMatch, answer: FakeHttpAnswer, options?: { times?: number }): this {
    this.replies.add(matcher(match), answer, options?.times ?? 1);
    return this;
  }

  /**
   * From now on matching requests (all, without `match`) wait unanswered in the returned live list
   * until the test resolves or rejects them, in any order.
   */
  hold(match: HttpMatch = () => true): HeldRequest[] {
    const list: HeldRequest[] = [];
    this.holds.push({ matches: matcher(match), list });
    return list;
  }

  /** Ends every hold; requests already held stay held. */
  release(): void {
    this.holds.length = 0;
  }

  /** Scripted replies not yet used up. */
  pendingReplies(): number {
    return this.replies.pending();
  }

  /** Requests sent that match. */
  sent(match: HttpMatch): HttpRequest[] {
    return this.requests.filter(matcher(match));
  }

  setSessionCookie(value: string): void {
    this.sessionCookies.push(value);
  }

  last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    const recorded: HttpRequest = {
      ...req,
      ...(req.headers ? { headers: { ...req.headers } } : {}),
      ...(req.query ? { query: { ...req.query } } : {}),
    };
    this.requests.push(recorded);
    const hold = this.holds.find((h) => h.matches(recorded));
    if (hold) {
      return new Promise<HttpResponse>((resolve, reject) => {
        let settled = false;
        hold.list.push({
          request: recorded,
          get settled() {
            return settled;
          },
          resolve: (reply) => {
            if (settled) throw new Error('held request already answered');
            settled = true;
            resolve(reply ? this.respond(reply) : this.answer(recorded));
          },
          reject: (error) => {
            if (settled) throw new Error('held request already answered');
            settled = true;
            reject(error ?? new TransportError('network request failed'));
          },
        });
      });
    }
    return this.answer(recorded);
  }

  private async answer(req: HttpRequest): Promise<HttpResponse> {
    let answer = this.replies.take(req);
    if (answer === undefined) {
      this.unmatched.push(req);
      answer = NOT_SCRIPTED;
    }
    const reply = typeof answer === 'function' ? await answer(req) : answer;
    if (reply instanceof TransportError) {
      await Promise.resolve();
      throw reply;
    }
    return this.respond(reply);
  }

  private async respond(reply: FakeReply): Promise<HttpResponse> {
    if (reply.delayMs) await wait(reply.delayMs);
    else await Promise.resolve();
    return { status: reply.status ?? 200, body: wireCopy(reply.body ?? ''), headers: { ...(reply.headers ?? {}) } };
  }
}

// ---------------------------------------------------------------- download

export interface FakeFile {
  /** Default 200. */
  status?: number;
  /** Default empty. */
  data?: ArrayBuffer | Uint8Array | string;
  /** Default "application/octet-stream". */
  contentType?: string;
}

export interface DownloadCall {
  url: string;
  headers?: Record<string, string>;
  /** Present when the call gave options. */
  options?: DownloadOptions;
}

export type FakeDownloadAnswer = FakeFile | TransportError | ((call: DownloadCall) => FakeFile | TransportError);

function bytesOf(data: FakeFile['data']): ArrayBuffer {
  if (data === undefined) return new ArrayBuffer(0);
  if (typeof data === 'string') return new TextEncoder().encode(data).buffer as ArrayBuffer;
  if (data instanceof Uint8Array) return data.slice().buffer as ArrayBuffer;
  return data.slice(0);
}

export class FakeDownload implements DownloadPort {
  readonly downloads: DownloadCall[] = [];
  readonly released: DownloadedFile[] = [];
  private readonly replies = new ReplyQueue<DownloadCall, FakeDownloadAnswer>();
  private count = 0;

  /** Scripts the file for matching addresses; used `times` times (default once). */
  reply(match: UrlMatch | ((call: DownloadCall) => boolean), answer: FakeDownloadAnswer, options?: { times?: number }): this {
    const matches = typeof match === 'function' ? match : (call: DownloadCall) => urlMatches(match, call.url);
    this.replies.add(matches, answer, options?.times ?? 1);
    return this;
  }

  async download(url: string, headers?: Record<string, string>, options?: DownloadOptions): Promise<DownloadedFile> {
    const call: DownloadCall = headers ? { url, headers: { ...headers } } : { url };
    if (options) call.options = { ...options };
    this.downloads.push(call);
    const answer = this.replies.take(call) ?? { status: 404 };
    const file = typeof answer === 'function' ? answer(call) : answer;
    await Promise.resolve();
    if (file instanceof TransportError) throw file;
    const data = bytesOf(file.data);
    if (options?.maxBytes !== undefined && data.byteLength > options.maxBytes) throw new TooLargeError(options.maxBytes);
    this.count += 1;
    return {
      status: file.status ?? 200,
      tempFilePath: `blob:fake/${this.count}`,
      data,
      contentType: file.contentType ?? 'application/octet-stream',
    };
  }

  release(file: DownloadedFile): void {
    this.released.push(file);
  }
}
