/*
 * Feeds small status records through the timeline rules and compares the resulting steps by name,
 * time and order. The tables cover the export and import roads, and further groups cover the
 * sub-steps, the choice of road from the flag and the view built for drawing. The last case mounts
 * the real component, because only rendering shows how server texts reach the page.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StatusTimeline from '@portal/components/statusTimeline.vue';
import type { TgwlStatusRecord } from '@portal/common/net/replies/customs';
import {
  buildCustomsDetailSteps,
  buildExportTimeline,
  buildImportTimeline,
  dispalyStatus,
  fieldOrNull,
  timelineOfReply,
  type TgwlTimeline,
} from './customsTimeline';

/** Finished steps as "name@time" in their order, waiting steps by name in theirs. */
function shape(t: TgwlTimeline) {
  // The sort numbers and sub-step lists are left out, so a table row states order purely by
  // position in its two arrays.
  return { finished: t.arrFinish.map((s) => `${s.name}@${s.date}`), waiting: t.arrFulture.map((s) => s.name) };
}

/**
 * Use n from 1 to 9 only. Times are compared as texts, and T(10) would give "2024-03-010
 * 10:00:00", which sorts before T(2).
 */
const T = (n: number) => `2024-03-0${n} 10:00:00`;

describe('export timeline', () => {
  // Each row holds a title, the record, the finished steps and the waiting steps. On this road a
  // release drops the steps waiting so far, and the later waterway steps are then added again. So
  // with mode 2, an arrival under way and a release, the arrival and declaration are gone while
  // loading, leave and departure wait. A manifest has no waiting form: it is finished or absent.
  it.each<[string, TgwlStatusRecord, string[], string[]]>([
    ['waterway, no time at all', { TRAF_MODE: '2' }, [], ['船舶离港', '准许离港', '装船完成', '报关放行', '报关申报', '运抵完成']],
    ['waterway given as a number', { TRAF_MODE: 2 }, [], ['船舶离港', '准许离港', '装船完成', '报关放行', '报关申报', '运抵完成']],
    ['another mode, no time', { TRAF_MODE: '5' }, [], ['报关放行', '报关申报']],
    ['a release without a declaration', { TRAF_MODE: '5', CARGO_RELEASE: T(2) }, [`报关放行@${T(2)}`], []],
    ['arrival under way with a release: no arrival step', { TRAF_MODE: '2', MANIFEST_ARRIVAL_IN: T(1), CARGO_RELEASE: T(2) }, [`报关放行@${T(2)}`], ['船舶离港', '准许离港', '装船完成']],
    ['arrival under way alone', { TRAF_MODE: '5', MANIFEST_ARRIVAL_IN: T(1) }, [`运抵中@${T(1)}`], ['报关放行', '报关申报']],
    ['arrival after the release: no arrival step', { TRAF_MODE: '5', MANIFEST_ARRIVAL: T(3), CARGO_RELEASE: T(2) }, [`报关放行@${T(2)}`], []],
    ['manifest after the declaration is left out', { TRAF_MODE: '5', MANIFEST_DECL: T(3), CARGO_DECL: T(2) }, [`报关申报@${T(2)}`], ['报关放行']],
    ['manifest at the same time as the declaration does not sort before it', { TRAF_MODE: '5', MANIFEST_DECL: T(2), CARGO_DECL: T(2) }, [`报关申报@${T(2)}`], ['报关放行']],
    [
      'the whole road, latest first',
      {
        TRAF_MODE: '2',
        MANIFEST_DECL: T(1),
        MANIFEST_ARRIVAL: T(2),
        CARGO_DECL: T(3),
        CARGO_RELEASE: T(4),
        SHIP_LOAD_FINISH: T(5),
        SHIP_ALLOW_LEAVE: T(6),
        SHIP_DEPARTURE: T(7),
      },
      [`船舶离港@${T(7)}`, `准许离港@${T(6)}`, `装船完成@${T(5)}`, `报关放行@${T(4)}`, `报关申报@${T(3)}`, `运抵完成@${T(2)}`, `预配舱单@${T(1)}`],
      [],
    ],
    ['loading under way blocks the departure', { TRAF_MODE: '2', CARGO_DECL: T(1), CARGO_RELEASE: T(2), SHIP_LOAD_FINISH_IN: T(3), SHIP_DEPARTURE: T(4) }, [`装船中@${T(3)}`, `报关放行@${T(2)}`, `报关申报@${T(1)}`], ['船舶离港', '准许离港']],
    ['loading before the release is no loading step', { TRAF_MODE: '2', CARGO_DECL: T(1), CARGO_RELEASE: T(3), SHIP_LOAD_FINISH: T(2) }, [`报关放行@${T(3)}`, `报关申报@${T(1)}`], ['船舶离港', '准许离港', '装船完成']],
  ])('%s', (_name, record, finished, waiting) => {
    // Finished steps are ordered by time and waiting ones by position, so a rule added in the
    // wrong place can pass one list and break the other.
    expect(shape(buildExportTimeline(record))).toEqual({ finished, waiting });
  });
});

describe('import timeline', () => {
  // Here a release does not drop the waiting steps; unloading, pick-up and return do. In the last
  // row the pick-up at T(3) follows the release at T(2) and clears the steps waiting before it,
  // then the return is added as the only one left. For the deposit the under-way field is tested
  // first, so T(3) shows although the finished time T(5) exists.
  it.each<[string, TgwlStatusRecord, string[], string[]]>([
    [
      'waterway, no time at all',
      { TRAF_MODE: '2' },
      [],
      ['场站收箱完成', '货物提离', '押箱完成', '换单完成', '报关放行', '报关申报', '卸船完成', '准许卸船', '船舶抵港'],
    ],
    ['another mode, no time', { TRAF_MODE: '4' }, [], ['报关放行', '报关申报']],
    ['a release without a declaration keeps the declaration waiting', { TRAF_MODE: '4', CARGO_RELEASE: T(2) }, [`报关放行@${T(2)}`], ['报关申报']],
    ['deposit under way wins whatever the times', { TRAF_MODE: '4', CARGO_DECL: T(1), CARGO_RELEASE: T(2), LOGISTICS_DEPOSIT_IN: T(3), LOGISTICS_DEPOSIT: T(5) }, [`押箱中@${T(3)}`, `报关放行@${T(2)}`, `报关申报@${T(1)}`], []],
    ['arrival after the unloading is left out', { TRAF_MODE: '4', SHIP_ARRIVAL: T(3), SHIP_UNLOAD_FINISH: T(2), CARGO_DECL: T(4), CARGO_RELEASE: T(5) }, [`报关放行@${T(5)}`, `报关申报@${T(4)}`, `卸船完成@${T(2)}`], []],
    ['unloading under way: the vessel steps wait no more', { TRAF_MODE: '2', SHIP_UNLOAD_FINISH_IN: T(1) }, [`卸船中@${T(1)}`], ['场站收箱完成', '货物提离', '押箱完成', '换单完成', '报关放行', '报关申报']],
    ['unloading after the pick-up: no unloading step', { TRAF_MODE: '4', SHIP_UNLOAD_FINISH: T(5), LOGISTICS_PICKUP: T(4), CARGO_DECL: T(1), CARGO_RELEASE: T(2) }, [`货物提离@${T(4)}`, `报关放行@${T(2)}`, `报关申报@${T(1)}`], []],
    ['allowed to unload before the arrival: no step', { TRAF_MODE: '4', SHIP_ARRIVAL: T(2), SHIP_ALLOW_UNLOAD: T(1), CARGO_DECL: T(3), CARGO_RELEASE: T(4) }, [`报关放行@${T(4)}`, `报关申报@${T(3)}`, `船舶抵港@${T(2)}`], []],
    ['a pick-up drops the waiting steps, the return waits again', { TRAF_MODE: '2', CARGO_RELEASE: T(2), LOGISTICS_PICKUP: T(3) }, [`货物提离@${T(3)}`, `报关放行@${T(2)}`], ['场站收箱完成']],
  ])('%s', (_name, record, finished, waiting) => {
    expect(shape(buildImportTimeline(record))).toEqual({ finished, waiting });
  });

  it('keeps rule order for two finished steps of the same time', () => {
    // Equal times compare as 0 and the sort is stable, so the order in which the rules add steps
    // decides: the declaration comes before the release, although a later step normally stands
    // above an earlier one.
    const t = buildImportTimeline({ TRAF_MODE: '4', CARGO_DECL: T(1), CARGO_RELEASE: T(1) });
    expect(shape(t).finished).toEqual([`报关申报@${T(1)}`, `报关放行@${T(1)}`]);
  });
});

describe('declaration and release sub-steps', () => {
  it('lists the letters whose time exists, earliest first, equal times in letter order', () => {
    // B is written before K, yet K comes out first because the letter table, not the object, sets
    // the order of equal times. C and P hold no time, and X is not in the table, so all three are
    // skipped.
    expect(buildCustomsDetailSteps({ R: T(5), B: T(3), K: T(3), '7': T(1), C: '', P: null, X: T(2) })).toEqual([
      { name: '直接申报成功', date: T(1) },
      { name: '通关无纸化担保放行', date: T(3) },
      { name: '担保放行', date: T(3) },
      { name: '结关', date: T(5) },
    ]);
  });

  it.each([undefined, null, 'x', []])('gives none for %j', (detail) => {
    // The sub-step record comes from the service unchecked, so a value of the wrong shape has to
    // give an empty list and not throw.
    expect(buildCustomsDetailSteps(detail)).toEqual([]);
  });
});

describe('reply to timeline', () => {
  // Only the first character counts and its case matters: "EXP" is an export, "e" an import.
  it.each([
    ['E', 'export'],
    ['EXP', 'export'],
    ['I', 'import'],
    ['', 'import'],
    [undefined, 'import'],
    ['e', 'import'],
  ])('flag %j gives the %s timeline', (flag, road) => {
    // Mode 2 is needed to tell the roads apart. Without it both wait for the same two customs
    // steps, while on the waterway the top waiting step is the departure for export and the
    // container return for import.
    const first = shape(timelineOfReply({ data: { TRAF_MODE: '2' } }, flag)).waiting[0];
    expect(first).toBe(road === 'export' ? '船舶离港' : '场站收箱完成');
  });

  it.each([{}, { data: null }, { data: 'x' }, null, 'text'])('a reply without a record, %j, is a record where nothing exists', (body) => {
    // Without a record the mode is unknown too, so no waterway steps are added.
    expect(shape(timelineOfReply(body, 'I'))).toEqual({ finished: [], waiting: ['报关放行', '报关申报'] });
  });

  it('exists only for a value other than missing, null and ""', () => {
    // The number 0 counts as existing and becomes "0"; a plain truthiness test in fieldOrNull
    // would lose it.
    expect([undefined, null, '', 0, 'x'].map((v) => fieldOrNull({ A: v }, 'A'))).toEqual([undefined, undefined, undefined, '0', 'x']);
    expect(fieldOrNull(null, 'A')).toBeUndefined();
  });
});

describe('display', () => {
  const detail = { '7': T(1), L: T(2) };

  it('puts waiting steps first, sub-steps under finished customs steps only, and closes after the finished ones', () => {
    // The release has a sub-step but no time of its own, so it stays waiting and its sub-step must
    // not appear.
    const view = dispalyStatus(
      buildImportTimeline({ TRAF_MODE: '4', CARGO_DECL: T(1), CARGO_DECL_DATAIL: detail, CARGO_RELEASE_DATAIL: { P: T(3) } }),
    );
    expect(view.entries.map((e) => [e.name, e.finished, e.details?.steps.length ?? 0, e.details?.dividers])).toEqual([
      ['报关放行', false, 0, undefined],
      ['报关申报', true, 2, true],
    ]);
    expect(view.closing).toBe(true);
  });

  it('lists the release sub-steps without dividers and has no closing item when nothing is finished', () => {
    // The sub-step belongs to letter P, whose name is part of the release step's name, so the
    // entry is looked up by the full main name.
    const done = dispalyStatus(buildExportTimeline({ CARGO_DECL: T(1), CARGO_RELEASE: T(2), CARGO_RELEASE_DATAIL: { P: T(2) } }));
    expect(done.entries.find((e) => e.name === '报关放行')?.details).toEqual({ steps: [{ name: '放行', date: T(2) }], dividers: false });
    expect(dispalyStatus(buildExportTimeline({ TRAF_MODE: '2' })).closing).toBe(false);
  });

  it('draws server texts as text, never as markup', () => {
    // The text stands in for both the main time and a sub-step time, so both places that print a
    // server value are covered.
    const hostile = '<script>alert(1)</script><img src=x onerror="alert(2)">';
    const view = dispalyStatus(buildExportTimeline({ CARGO_DECL: hostile, CARGO_DECL_DATAIL: { '7': hostile } }));
    const w = mount(StatusTimeline, { props: { timeline: view } });
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('script').exists()).toBe(false);
    // The full text must still be readable, which rules out passing by stripping or dropping it.
    expect(w.findAll('[data-testid="timeline-date"]').map((p) => p.text())).toContain(hostile);
    expect(w.get('[data-testid="timeline-detail"]').text()).toContain(hostile);
    // A single sub-step already gives two dividers, so they are not merely drawn between
    // sub-steps.
    expect(w.findAll('.status-timeline__divider')).toHaveLength(2);
    expect(w.find('[data-testid="timeline-closing"]').exists()).toBe(true);
  });
});
