import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

// Feature modules meet only through routes, the shared kit, global state and the event bus.
// A module may read another module's state holders (`*_control`, `*_constants`), never its
// pages, views or rows.
const MODULES = [
  'river_lake_module',
  'project_management_module',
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
// The shell (main_module) reads of the modules their state holders and what they register with it:
// route providers (`*_router`), route paths (`*_routes`); and its own helpers in the disasters
// folder (`utils/`, `bean/`). Never their pages, views or rows.
const forShell = (name) =>
  `(^|/)${name}/(?!${name === 'disasters_module' ? '(utils|bean)/|' : ''}(.*/)?[^/]*_(control|constants|router|routes)$)`;
// What the shell offers the modules: global state, the host bridge, route paths and navigation.
const SHELL =
  '(^|/)main_module/(?!(control|main_constants|main_routes|native_plugin/[^/]+|routers/(application|router_init|main_router))$)';
// What the kit may read of the shell: global state, edition constants, route paths and the command
// table. It reaches the host bridge and the navigator only through the platform's page context.
const SHELL_FOR_KIT =
  '(^|/)main_module/(?!(control|main_constants|main_routes|native_plugin/(host_commands|shell_commands|command_catalogue))$)';
const DEV = {
  regex: '(^|/)dev/|^@dev/',
  message: 'The simulated host and the demo gateway stay out of app code.',
};
// One one-way exception (irrigation → drinking water → reservoirs): drinking water and the
// reservoirs build on the irrigation module's shared operation pages
// (`irrigation_operation_module/operation/`), the reservoirs also on the drinking-water module's
// (`drinking_water_module/operation/`), and on nothing else of them.
const OPERATION_USERS = {
  irrigation_operation_module: ['drinking_water_module', 'water_supply_module'],
  drinking_water_module: ['water_supply_module'],
};
const foreignFor = (own, name) =>
  OPERATION_USERS[name]?.includes(own)
    ? `(^|/)${name}/(?!operation/|(.*/)?[^/]*_(control|constants)$)`
    : foreign(name);
const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, DEV] }] });
const boundary = (own, message) =>
  restricted([
    ...MODULES.filter((m) => m !== own).map((m) => ({ regex: foreignFor(own, m), message })),
    { regex: SHELL, message },
  ]);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-floor',
      'node_modules',
      'coverage',
      'public/settings.js',
      '.test-results',
      // Deliberate faults for the configuration's own test (eslint_config.test.ts).
      'src/test_support/lint_fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // The same aliases as the build: `@/` is src/, `@dev/` is dev/.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          alias: {
            '@': [fileURLToPath(new URL('./src', import.meta.url))],
            '@dev': [fileURLToPath(new URL('./dev', import.meta.url))],
          },
        }),
      ],
    },
    rules: {
      // Lazily loaded chunks count too: a page that imports the router that loads it is a loop.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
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
  {
    files: ['src/main_module/**/*.{ts,tsx}'],
    ignores: ['src/main_module/**/*.test.{ts,tsx}'],
    rules: restricted(
      MODULES.map((m) => ({
        regex: forShell(m),
        message: 'The shell reads of a module only its state holders, its router and its route paths.',
      })),
    ),
  },
  ...KIT.map((k) => ({
    files: [`src/${k}/**/*.{ts,tsx}`],
    ignores: [`src/${k}/**/*.test.{ts,tsx}`],
    rules: restricted([
      ...MODULES.map((m) => ({
        regex: `(^|/)${m}/`,
        message: 'The shared kit imports no module; modules register what it needs.',
      })),
      {
        regex: SHELL_FOR_KIT,
        message: 'The kit reaches the host and the navigator through the page context of the platform.',
      },
    ]),
  })),
);
