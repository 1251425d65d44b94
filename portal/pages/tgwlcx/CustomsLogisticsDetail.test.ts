/*
 * Mounts the detail page with a given query and reads the drawn steps back as "state:name" texts
 * in page order. The status reply under test is handed over inside that query, not served by the
 * fake network.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@platform/testing/mountPage';
import { fake } from '@platform/testing/setup';
import { registerPortalComponents } from '@portal/components/index';
import CustomsLogisticsDetail from './CustomsLogisticsDetail.vue';

async function open(query: Record<string, string>) {
  const page = await mountPage(CustomsLogisticsDetail, { query, global: { plugins: [{ install: registerPortalComponents }] } });
  const steps = page.wrapper.findAll('[data-testid="timeline-step"]').map((s) => `${s.attributes('data-state')}:${s.get('[data-testid="timeline-name"]').text()}`);
  return { page, steps };
}

describe('clearance-logistics detail page', () => {
  it('draws the export timeline of the handed-over reply, waiting steps first', async () => {
    const body = { code: 0, data: { TRAF_MODE: '5', CARGO_DECL: '2024-03-01 09:00:00' } };
    const { steps } = await open({ statusData: JSON.stringify(body), ieFlag: 'E' });
    expect(steps).toEqual(['waiting:报关放行', 'finished:报关申报']);
    // The reply travels in the address, so drawing it must not cost a request of its own.
    expect(fake().http.requests).toEqual([]);
  });

  it.each([['not json'], ['']])('takes unreadable status data %j as a record where nothing exists', async (statusData) => {
    const { steps } = await open({ statusData });
    // With no ieFlag the import road applies, and without a transport mode only the two customs
    // steps wait, the release above the declaration.
    expect(steps).toEqual(['waiting:报关放行', 'waiting:报关申报']);
  });

  it('goes back with the header arrow', async () => {
    const { page } = await open({});
    await page.wrapper.find('[data-testid="nav-left"]').trigger('click');
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });
});
