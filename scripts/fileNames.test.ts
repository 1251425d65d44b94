// @vitest-environment node
// One casing for component files: a page's file is named as its route, a component the system
// names keeps that name, and every other component file is in lower camel case.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Components whose names the system gives, in upper camel case. */
const NAMED = new Set([
  'PopupApplyChangeBill',
  'PopupDialogCompareCardinfo',
  'PopupDialogFilter',
  'PopupDialogInputIccard',
  'PopupDialogSelectEnte',
  'PopupDialogTransferOut',
  'SearchSelect',
  'StepsTimeline',
]);

function vueFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return vueFiles(path);
    return entry.name.endsWith('.vue') ? [path] : [];
  });
}

const routeTables = ['portal/app/routes.ts', 'consolidation-app/app/routes.ts'].map((p) => readFileSync(join(root, p), 'utf8')).join('\n');

/** The route of a page file (`portal/pages/pxyw/QrcodePage.vue` → `pages/pxyw/QrcodePage`). */
const routeOf = (file: string) => file.replace(/^(portal|consolidation-app)\//, '').replace(/\.vue$/, '');

describe('component file names', () => {
  const files = ['platform', 'portal', 'consolidation-app'].flatMap(vueFiles).map((f) => relative(root, join(root, f)));

  it('finds the components', () => {
    expect(files.length).toBeGreaterThan(50);
  });

  it('are lower camel case unless a route or the system names them', () => {
    const odd = files.filter((file) => {
      const name = file.split('/').pop()!.replace(/\.vue$/, '');
      if (/^[a-z]/.test(name) || NAMED.has(name)) return false;
      return !routeTables.includes(`'${routeOf(file)}'`);
    });
    expect(odd).toEqual([]);
  });
});
