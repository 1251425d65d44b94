// Test helpers of Tamsel's request road: a fresh session bridge pointed at the test back end.
import { setPageOrigin } from '@tamsel/settings';
import { NativeModule } from './NativeModule';

export const TAMSEL_BACKEND = 'https://backend.test';
export const HOST = `${TAMSEL_BACKEND}/tamsel-api/`;

export function freshTamsel(): void {
  NativeModule.resetForTests();
  setPageOrigin(TAMSEL_BACKEND);
}
