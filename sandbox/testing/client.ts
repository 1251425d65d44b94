// A sandbox on a free loopback port with a small HTTP client, for the sandbox's own tests.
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
