// A sandbox on a free loopback port with a small HTTP client, for the sandbox's own tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server.ts';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface TestSandbox extends RunningSandbox {
  get(path: string, query?: Record<string, string>, headers?: Record<string, string>): Promise<Answer>;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** The control endpoints' JSON answers. */
  control(action: string, body?: unknown): Promise<unknown>;
}

async function answer(res: Response): Promise<Answer> {
  const body = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(body) as unknown;
  } catch {
    parsed = undefined;
  }
  return { status: res.status, headers: res.headers, text: body, json: parsed };
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', ...options });
  const get: TestSandbox['get'] = async (path, query, headers) => {
    const search = query ? `?${new URLSearchParams(query)}` : '';
    return answer(await fetch(`${sandbox.url}${path}${search}`, { headers, redirect: 'manual' }));
  };
  const post: TestSandbox['post'] = async (path, body, headers) =>
    answer(
      await fetch(`${sandbox.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        redirect: 'manual',
      }),
    );
  const control: TestSandbox['control'] = async (action, body) =>
    action === 'requests'
      ? (await get('/__sandbox/requests')).json
      : (await post(`/__sandbox/${action}`, body ?? {})).json;
  return { ...sandbox, get, post, control };
}

/**
 * The one sandbox of a test file: started before the file's tests, closed after them and reset
 * before each test. The answer stands for the sandbox started then.
 */
export function useTestSandbox(options: SandboxOptions = {}): TestSandbox {
  let running: TestSandbox | undefined;
  const current = (): TestSandbox => {
    if (!running) throw new Error('the test sandbox has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startTestSandbox(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await current().control('reset');
  });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get controlEnabled() {
      return current().controlEnabled;
    },
    close: () => current().close(),
    get: (...args) => current().get(...args),
    post: (...args) => current().post(...args),
    control: (...args) => current().control(...args),
  };
}

/** The headers the apps send for a new session of the account. */
export async function sessionHeaders(sb: TestSandbox, account: string): Promise<Record<string, string>> {
  const { token } = (await sb.control('session', { account })) as { token: string };
  return { 'kelmo-token': token, cookie: token };
}
