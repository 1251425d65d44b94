// Registers the component every page uses, `base-view`, for the whole application. The other
// shared components are imported by the pages that draw them, straight from their files, so the
// start road carries only what the first screen needs.
import type { App } from 'vue';
import BaseView from './baseView.vue';

export function registerPortalComponents(app: App): App {
  // The global tag name pages write.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('base-view', BaseView);
  return app;
}
