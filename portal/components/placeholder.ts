// Route loader for pages not built yet: shows PlaceholderPage under the page's title.
import { defineComponent, h, type Component } from 'vue';

export function placeholder(title: string): () => Promise<{ default: Component }> {
  let loaded: Component | undefined;
  return async () => {
    if (!loaded) {
      const { default: PlaceholderPage } = await import('./PlaceholderPage.vue');
      loaded = defineComponent({
        name: 'PlaceholderRoute',
        setup: () => () => h(PlaceholderPage, { title }),
      });
    }
    return { default: loaded };
  };
}
