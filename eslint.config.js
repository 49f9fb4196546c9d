import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('.', import.meta.url));

// Feature modules meet only through their front doors (`index.ts`: the router, the route paths and
// the state holders others need), the shared kit, global state and the event bus.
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
const FRONT_DOOR = './index.ts';
// One one-way exception (irrigation → drinking water → reservoirs): drinking water and the
// reservoirs build on the irrigation module's shared operation pages
// (`irrigation_operation_module/operation/`), the reservoirs also on the drinking-water module's
// (`drinking_water_module/operation/`).
const OPERATION_USERS = {
  irrigation_operation_module: ['drinking_water_module', 'water_supply_module'],
  drinking_water_module: ['water_supply_module'],
};
// What the shell offers the modules: the host bridge and its route paths. The route providers'
// contract and the home path are the platform's (`platform/router.ts`, `platform/shell_paths.ts`),
// which the shell implements.
const SHELL_FOR_MODULES = ['./main_routes.ts', './module_routes.ts', './native_plugin'];
// The kit's layers, lowest first: a folder imports only the folders of its own layer or below.
const KIT_LAYERS = [['util'], ['generated'], ['platform'], ['service', 'manager', 'anima'], ['widgets']];
const src = (folder) => `./src/${folder}`;
const ZONES = [
  ...MODULES.flatMap((own) =>
    MODULES.filter((other) => other !== own).map((other) => ({
      target: src(own),
      from: src(other),
      except: [FRONT_DOOR, ...(OPERATION_USERS[other]?.includes(own) ? ['./operation'] : [])],
      message: 'A module reaches another only through its front door (index.ts).',
    })),
  ),
  ...MODULES.map((module) => ({
    target: src('main_module'),
    from: src(module),
    except: [FRONT_DOOR],
    message: 'The shell reaches a module only through its front door (index.ts).',
  })),
  {
    target: MODULES.map(src),
    from: src('main_module'),
    except: SHELL_FOR_MODULES,
    message: 'A module reads of the shell only its route paths, the host bridge and navigation.',
  },
  {
    target: KIT.map(src),
    from: [src('main_module'), ...MODULES.map(src)],
    message: 'The shared kit imports nothing of the shell or the modules; they register what it needs.',
  },
  ...KIT_LAYERS.slice(0, -1).map((layer, index) => ({
    target: layer.map(src),
    from: KIT_LAYERS.slice(index + 1)
      .flat()
      .map(src),
    message:
      'The kit imports downwards only: util, generated, platform, then service, manager and anima, then widgets.',
  })),
];

// The zones, checked for `typeof import('…')` too: a type named that way reaches its file as
// surely as an import does.
const restrictedPaths = importX.rules['no-restricted-paths'];
const boundaries = {
  rules: {
    'no-restricted-paths': {
      ...restrictedPaths,
      create(context) {
        const visitors = restrictedPaths.create(context);
        return {
          ...visitors,
          TSImportType(node) {
            visitors.ImportDeclaration({ source: node.source });
          },
        };
      },
    },
  },
};

const DEV = {
  regex: '(^|/)dev/|^@dev/',
  message: 'The simulated host and the demo gateway stay out of app code.',
};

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
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, boundaries },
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
      // Lazily loaded chunks and type-only imports count too: a page that imports the router that
      // loads it is a loop, and so is a type that two files take from each other.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // Test files included: a test reaches another module's internals through test_support.
      'boundaries/no-restricted-paths': ['error', { basePath: ROOT, zones: ZONES }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: [...MODULES, 'main_module', ...KIT].map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEV] }] },
  },
);
