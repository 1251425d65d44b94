// The host application's native module, when the host injected one into the page.
import type { HostModule, HostPort } from '../ports';

export function readHostModule(): HostModule | undefined {
  const candidate = (window as unknown as { HostAppModule?: unknown }).HostAppModule;
  return candidate !== null && typeof candidate === 'object' ? (candidate as HostModule) : undefined;
}

export function createWebHost(): HostPort {
  return { module: readHostModule };
}
