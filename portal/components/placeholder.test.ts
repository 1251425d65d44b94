/*
 * Loads placeholder pages through their route loader and mounts them, then checks that the
 * portal's shared components are registered on an app. The loader is called twice over: once with
 * a title to get the route's load function, and once more to get the component itself.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { fake } from '@platform/testing/setup';
import { registerPortalComponents } from './index';
import { placeholder } from './placeholder';

describe('placeholder pages', () => {
  it('load a page with the title, a way back and the no-data placeholder', async () => {
    const { default: Page } = await placeholder('资讯详情')();
    const w = mount(Page);
    expect(w.get('[data-testid="nav-title"]').text()).toBe('资讯详情');
    expect(w.get('[data-testid="common-no-page"]').attributes('data-type')).toBe('noData');
    await w.get('[data-testid="nav-left"]').trigger('click');
    await flushPromises();
    expect(fake().navigation.callsOf('navigateBack')).toHaveLength(1);
  });

  it('give one component per route', async () => {
    const load = placeholder('a');
    // A loader keeps the component it made on its first load. A fresh one each time would be
    // another component type to Vue, which remounts instead of updating; another title still needs
    // its own, because the title is fixed inside it.
    expect((await load()).default).toBe((await load()).default);
    expect((await placeholder('b')()).default).not.toBe((await load()).default);
  });
});

describe('registerPortalComponents', () => {
  it('makes <base-view> available to every page', () => {
    const app = createApp({ render: () => h('div') });
    registerPortalComponents(app);
    expect(app.component('base-view')).toBeDefined();
    const w = mount({ template: '<base-view title="全部" />' }, { global: { plugins: [{ install: registerPortalComponents }] } });
    expect(w.get('[data-testid="nav-title"]').text()).toBe('全部');
  });
});
