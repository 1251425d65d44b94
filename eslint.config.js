import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

// What a layer may not import, as regular expressions over the import's text: the alias form and
// the relative climb that reaches the same folder.
const forbidden = {
  portal: { regex: '^(@portal(/|$)|(\\.\\./)+portal/)', message: 'platform/ and lcl/ are used by the apps and never import one.' },
  tamsel: { regex: '^(@tamsel(/|$)|(\\.\\./)+consolidation-app/)', message: 'Only Tamsel imports Tamsel.' },
  lcl: { regex: '^(@lcl(/|$)|(\\.\\./)+lcl/)', message: 'platform/ serves both apps and knows no domain.' },
  portalPages: {
    regex: '^(@portal/pages(/|$)|(\\.\\./)+(portal/)?pages/)',
    message: 'Pages are the top layer: move what another folder needs to portal/components/ (drawing), portal/common/ or lcl/ (rules).',
  },
  tamselPortalPages: {
    regex: '^(@portal/pages(/|$)|(\\.\\./)+portal/pages/)',
    message: 'Tamsel shares the portal\'s components, common code and lcl/, never its pages.',
  },
  tamselPages: { regex: '^(@tamsel/pages(/|$)|(\\.\\./)+pages/)', message: 'Tamsel\'s components sit below its pages and never import one.' },
  portalComponents: { regex: '^(@portal/components(/|$)|(\\.\\./)+components/)', message: 'portal/common/ sits below the components and never imports one.' },
  portalApp: { regex: '^(@portal/app(/|$)|(\\.\\./)+app/)', message: 'Only pages and the start files import the app layer.' },
  netUtil: { regex: '(^|/)NetUtil(\\.ts)?$', message: 'Pages send through ReqeustFactory or ReqeustFactoryPX and their readers.' },
  platformWeb: { regex: '^(@platform/web|(\\.\\./)+platform/web)(/|$)', message: 'Pages use the ports of `platform`.' },
};

// Files of a layer, and what they may not import. A file falls in one row only: ESLint lets the
// last matching `no-restricted-imports` win, so the rows do not overlap.
const layerTable = [
  { files: ['platform/**/*.{ts,vue}'], forbid: ['portal', 'tamsel', 'lcl'] },
  { files: ['lcl/**/*.ts'], forbid: ['portal', 'tamsel'] },
  { files: ['portal/common/**/*.{ts,vue}', 'portal/settings.ts'], forbid: ['portalPages', 'portalComponents', 'portalApp', 'tamsel'] },
  { files: ['portal/components/**/*.{ts,vue}'], forbid: ['portalPages', 'portalApp', 'tamsel', 'netUtil', 'platformWeb'] },
  { files: ['portal/pages/**/*.{ts,vue}'], forbid: ['tamsel', 'netUtil', 'platformWeb'] },
  { files: ['consolidation-app/**/*.{ts,vue}'], ignores: ['consolidation-app/pages/**', 'consolidation-app/components/**'], forbid: ['tamselPortalPages'] },
  { files: ['consolidation-app/pages/**/*.{ts,vue}'], forbid: ['tamselPortalPages', 'netUtil', 'platformWeb'] },
  { files: ['consolidation-app/components/**/*.{ts,vue}'], forbid: ['tamselPortalPages', 'tamselPages', 'netUtil', 'platformWeb'] },
];

function layerRules() {
  return layerTable.map(({ files, ignores, forbid }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns: forbid.map((name) => forbidden[name]) }] },
  }));
}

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
  // The layer table (docs/architecture.md): each folder lists what it may never import.
  ...layerRules(),
);
