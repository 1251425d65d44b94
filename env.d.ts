/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Back-end base address; empty means the page's own origin. */
  readonly VITE_BACKEND_URL?: string;
  /** Tamsel's back-end base address (ending with "/"); empty means `/tamsel-api/` on its own origin. */
  readonly VITE_TAMSEL_HOST_URI?: string;
  /** Base64 Ed25519 public key that update packages are checked against. */
  readonly VITE_UPDATE_PUBLIC_KEY?: string;
}
