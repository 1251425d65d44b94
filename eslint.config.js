import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // One tag casing in templates: kebab-case, so that no component name collides with an HTML
    // tag (Vant's components are imported under `Van` names: `<van-button>`).
    files: ['**/*.vue'],
    rules: {
      'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: false }],
    },
  },
  {
    // Only the platform layer touches browser globals directly; the apps reach them through its
    // ports. Tests and the start files set the platform up and may reach past it.
    files: ['portal/**/*.{ts,vue}', 'consolidation-app/**/*.{ts,vue}', 'lcl/**/*.ts'],
    ignores: ['**/*.test.ts', '**/main.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'fetch', 'localStorage', 'sessionStorage', 'XMLHttpRequest', 'indexedDB'].map((name) => ({
          name,
          message: 'Reach the browser through a port of `platform` (only platform/ touches it).',
        })),
      ],
    },
  },
  {
    // The layers import one way: the platform layer and the consolidation domain never import
    // an app.
    files: ['platform/**/*.{ts,vue}', 'lcl/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@portal/*', '@tamsel/*', '**/portal/**', '**/consolidation-app/**'],
              message: 'platform/ and lcl/ are used by the apps and never import one.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and components send through the request factories and reach the browser through
    // `platform`: never through NetUtil or the web implementation of the ports.
    files: [
      'portal/pages/**/*.{ts,vue}',
      'portal/components/**/*.{ts,vue}',
      'consolidation-app/pages/**/*.{ts,vue}',
      'consolidation-app/components/**/*.{ts,vue}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/NetUtil', '**/NetUtil.ts'], message: 'Pages send through ReqeustFactory or ReqeustFactoryPX and their readers.' },
            { group: ['@platform/web', '@platform/web/*', '**/platform/web', '**/platform/web/*'], message: 'Pages use the ports of `platform`.' },
          ],
        },
      ],
    },
  },
);
