// @vitest-environment node
// The layer table as lint keeps it: a one-line file in each folder, importing across a layer
// boundary, must fail `npm run lint`; the same import where the table allows it must pass.
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..') + '/';
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The import-rule messages lint gives a probe file with one import. */
async function importErrors(file: string, from: string): Promise<string[]> {
  const code = `import * as probe from '${from}';\nexport default probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer table', () => {
  it.each([
    ['portal/common/net/probe.ts', '@portal/pages/pxyw/pxywHome.rules'],
    ['portal/common/net/probe.ts', '../../pages/pxyw/pxywHome.rules'],
    ['portal/common/js/probe.ts', '@portal/components/theme'],
    ['portal/common/js/probe.ts', '@portal/app/routes'],
    ['portal/settings.ts', '@portal/pages/kelmo/home.vue'],
    ['portal/components/probe.ts', '@portal/pages/pxyw/pxywHome.rules'],
    ['portal/components/lcl/probe.ts', '../../pages/pxyw/pxywHome.rules'],
    ['portal/components/alertView/probe.ts', '@portal/app/StatisUtil'],
    ['portal/components/probe.ts', '@portal/common/net/NetUtil'],
    ['portal/components/probe.ts', '@platform/web/http'],
    ['portal/pages/kelmo/probe.ts', '@portal/common/net/NetUtil'],
    ['portal/pages/kelmo/probe.ts', '@tamsel/common/net/ReqeustFactory'],
    ['consolidation-app/pages/probe.ts', '@portal/pages/pxyw/pxywHome.rules'],
    ['consolidation-app/pages/trace/probe.ts', '../../../portal/pages/pxyw/trace.vue'],
    ['consolidation-app/components/probe.ts', '@tamsel/common/net/NetUtil'],
    ['consolidation-app/components/probe.ts', '../pages/lclRoad'],
    ['consolidation-app/components/probe.ts', '@tamsel/pages/index/index'],
    ['consolidation-app/app/probe.ts', '@portal/pages/pxyw/pxywHome.rules'],
    ['consolidation-app/common/net/probe.ts', '@portal/pages/pxyw/pxywHome.rules'],
    ['lcl/probe.ts', '@portal/common/js/Util'],
    ['lcl/probe.ts', '@tamsel/settings'],
    ['platform/probe.ts', '@lcl/records'],
    ['platform/web/probe.ts', '@portal/settings'],
  ])('%s may not import %s', async (file, from) => {
    expect(await importErrors(file, from)).toHaveLength(1);
  });

  it.each([
    ['portal/pages/pxyw/probe.ts', '@portal/components/lcl/lclPages'],
    ['portal/pages/pxyw/probe.ts', '@portal/app/StatisUtil'],
    ['portal/components/lcl/probe.ts', '@portal/common/net/ReqeustFactoryPX'],
    ['portal/components/lcl/probe.ts', '@lcl/cards'],
    ['portal/common/net/probe.ts', '@lcl/records'],
    ['consolidation-app/pages/probe.ts', '@portal/components/lcl/lclCard.vue'],
    ['consolidation-app/pages/probe.ts', '../lclRoad'],
    ['consolidation-app/common/net/probe.ts', '@portal/common/net/requestObject'],
    ['portal/app/probe.ts', '@portal/pages/kelmo/home.vue'],
    ['portal/app/probe.ts', '@platform/web/index'],
    ['lcl/probe.ts', '@platform/navigation/url'],
  ])('%s may import %s', async (file, from) => {
    expect(await importErrors(file, from)).toEqual([]);
  });
});
