/*
 * Checks the policy text by splitting it into a map from directive name to source list, so each
 * expectation compares one directive exactly, order included.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './contentPolicy';

function directives(policy: string): Record<string, string[]> {
  // A repeated directive name would overwrite the earlier one here, so a smuggled second
  // script-src would show up in the comparison.
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the content policy', () => {
  it('lets pictures come from any https host, and keeps scripts, frames, forms and connections as tight', () => {
    const policy = directives(contentPolicy());
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'blob:']);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('adds a back end of its own to what the apps reach, and nothing that is not an origin', () => {
    // The second entry contains a semicolon, a space and quotes, which the origin pattern rejects,
    // so it is dropped whole.
    const policy = directives(contentPolicy(['https://backend.example', "https://x.example; script-src 'unsafe-inline'"]));
    expect(policy['connect-src']).toEqual(["'self'", 'https://backend.example']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
