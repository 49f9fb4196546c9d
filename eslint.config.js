import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Feature modules meet only through routes, the shared kit, global state and the event bus.
// A module may read another module's state holders (`*_control`, `*_constants`), never its
// pages, views or rows.
const MODULES = [
  'river_lake_module',
  'fenlow_module',
  'irrigation_operation_module',
  'water_resource_manager',
  'disasters_module',
  'drinking_water_module',
  'water_supply_module',
  'public_module',
];
const KIT = ['platform', 'service', 'util', 'manager', 'anima', 'widgets', 'generated'];

// State holders a module may read of another module: files named `*_control` or `*_constants`.
const foreign = (name) => `(^|/)${name}/(?!(.*/)?[^/]*_(control|constants)$)`;
// What the shell offers everyone: global state, the host bridge, and the route and navigation API.
const SHELL =
  '(^|/)main_module/(?!(control|main_constants|native_plugin/[^/]+|routers/(navigator_utils|application|router_init|main_router))$)';
const boundary = (own, message) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...MODULES.filter((m) => m !== own).map((m) => ({ regex: foreign(m), message })),
        { regex: SHELL, message },
        {
          regex: '(^|/)dev/|^@dev/',
          message: 'The simulated host and the demo gateway stay out of app code.',
        },
      ],
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'node_modules', 'coverage', 'public/settings.js', '.test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...MODULES.map((m) => ({
    files: [`src/${m}/**/*.{ts,tsx}`],
    ignores: [`src/${m}/**/*.test.{ts,tsx}`],
    rules: boundary(
      m,
      `A module reaches another only through routes, the kit, global state and the event bus.`,
    ),
  })),
  ...KIT.map((k) => ({
    files: [`src/${k}/**/*.{ts,tsx}`],
    ignores: [`src/${k}/**/*.test.{ts,tsx}`],
    rules: boundary(null, 'The shared kit imports no module; modules register what it needs.'),
  })),
);
