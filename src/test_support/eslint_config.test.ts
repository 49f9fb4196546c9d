/*
 * Runs ESLint from the project root with the configuration it finds there and checks which imports
 * it reports. Import loops are tested on fixture files read from disk, while the borders between
 * shell, modules and kit are tested on one-line texts linted under a made-up path. For each border
 * case the source must first resolve to a real file; then a line naming it is built from FORMS,
 * linted, and the messages of the boundary rules are counted. One ESLint instance serves all the
 * cases, and nothing is written to disk.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two steps up from src/test_support is the project root. The URL form leaves a slash at the end,
 * which resolves() relies on when it joins ROOT and a path without a separator.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
// Ignores off: the fixtures with deliberate faults are left out of the project's own lint run.
const eslint = new ESLint({ cwd: ROOT, ignore: false });
/**
 * Messages from other rules are dropped in the border tests, so a probe may break a style rule
 * without affecting the verdict. A border enforced through a rule with another name has to be
 * added here, or its refusals would go uncounted.
 */
const BOUNDARY_RULES = ['boundaries/no-restricted-paths', 'no-restricted-imports'];

/**
 * Returns one entry per message, not per file, so a rule that fires twice appears twice. A message
 * without a rule id is represented by its text, which makes it readable in a failed assertion.
 */
async function rulesFired(files: string[]): Promise<string[]> {
  // lintFiles reads the real files, which an import loop needs: the rule has to follow the imports
  // from one file into the next and back again.
  const results = await eslint.lintFiles(files);
  return results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));
}

/**
 * The code is never saved. The path passed along decides which configuration applies and which
 * side of a border the probe stands on, so the same line can be refused for
 * src/main_module/probe.ts and allowed for src/test_support/probe.ts.
 */
async function boundaryFaults(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, so the first element is all there is.
  const [result] = await eslint.lintText(code, { filePath });
  // The rule id can be null, and the empty string put in its place is not in the list, so such a
  // message is left out instead of breaking the type of includes.
  return result.messages
    .filter((message) => BOUNDARY_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

/** Whether an `@/` or `@dev/` source names a file that exists (an unresolved import is never refused). */
function resolves(source: string): boolean {
  const path = source.replace(/^@\//, 'src/').replace(/^@dev\//, 'dev/');
  // Tries the three endings in turn. A front door such as '@/public_module' is a folder and is
  // found through '/index.ts', while a page or helper is found as a '.ts' or '.tsx' file.
  return ['.ts', '.tsx', '/index.ts'].some((end) => existsSync(`${ROOT}${path}${end}`));
}

/** A probe file's one line for each way of naming another file. */
const FORMS = {
  // The three forms are a static, a lazy and a type-only reference. They parse to different
  // syntax, so a rule that catches one may miss another, and the table therefore names the form
  // for each case. Every line exports something, which makes the probe a module and leaves no
  // unused name behind.
  import: (source: string) => `export * from '${source}';\n`,
  'import()': (source: string) => `export const load = () => import('${source}');\n`,
  'typeof import()': (source: string) => `export type Loaded = typeof import('${source}');\n`,
};

// Each case lints with the project's types: the first reads the whole program, which takes
// tens of seconds on a loaded machine, longer than a test of the app may take.
describe('the lint configuration', { timeout: 60_000 }, () => {
  // Each case lints one file of its loop; the file at the other end is reached through the
  // imports. The type case shows that a loop made of types alone counts as well.
  it.each([
    ['two files that import each other', 'src/test_support/lint_fixtures/cycle_a.ts'],
    ['a page that imports the router that loads it lazily', 'src/test_support/lint_fixtures/lazy_page.ts'],
    ['two files that take a type from each other', 'src/test_support/lint_fixtures/type_cycle_a.ts'],
  ])(
    'reports an import loop: %s',
    async (_case, file) => {
      // Asks whether the loop rule is among those fired, not whether it is the sole one, so a
      // fixture may break other rules too.
      expect(await rulesFired([file])).toContain('import-x/no-cycle');
    },
    30_000,
  );

  // The columns are who imports, what is imported, the probe's path, the form, the source and the
  // verdict. The first two serve the title alone; the linter sees the path and the line built from
  // form and source. The closing 'as const' keeps each form a literal type, which lets it index
  // FORMS. New cases are best added in pairs, one refused and one allowed, since a rule that
  // refuses everything would satisfy the first kind by itself.
  it.each([
    // The shell reaches a module only through its front door.
    [
      'the shell',
      'a module page',
      'src/main_module/probe.ts',
      'import',
      '@/public_module/pages/station/station_details_page',
      'refused',
    ],
    [
      'the shell',
      'a module’s rows',
      'src/main_module/probe.ts',
      'import',
      '@/river_lake_module/river_lake_rows',
      'refused',
    ],
    [
      'the shell',
      'a module view',
      'src/main_module/pages/probe.ts',
      'import',
      '@/public_module/widget/ticket_module',
      'refused',
    ],
    [
      'the shell',
      'a module’s state holder past its front door',
      'src/main_module/probe.ts',
      'import',
      '@/project_management_module/project_management_control',
      'refused',
    ],
    [
      'the shell',
      'a module’s router past its front door',
      'src/main_module/probe.ts',
      'import',
      '@/public_module/public_router',
      'refused',
    ],
    [
      'the shell',
      'a module’s route paths past its front door',
      'src/main_module/probe.ts',
      'import',
      '@/public_module/public_routes',
      'refused',
    ],
    [
      'the shell',
      'a helper in the disasters folder',
      'src/main_module/probe.ts',
      'import',
      '@/disasters_module/utils/data_utils',
      'refused',
    ],
    [
      'the shell',
      'a module page by import()',
      'src/main_module/routers/probe.ts',
      'import()',
      '@/river_lake_module/river_lake_main_page',
      'refused',
    ],
    [
      'the shell',
      'a module’s pages by typeof import()',
      'src/main_module/probe.ts',
      'typeof import()',
      '@/river_lake_module/river_lake_pages',
      'refused',
    ],
    [
      'a shell test',
      'a module’s state holder past its front door',
      'src/main_module/pages/probe.test.ts',
      'import',
      '@/drinking_water_module/drinking_water_control',
      'refused',
    ],
    [
      'the shell',
      'a module’s front door',
      'src/main_module/probe.ts',
      'import',
      '@/public_module',
      'allowed',
    ],
    [
      'the shell',
      'a module’s front door by import()',
      'src/main_module/probe.ts',
      'import()',
      '@/river_lake_module',
      'allowed',
    ],
    [
      'a shell test',
      'a module’s front door',
      'src/main_module/probe.test.ts',
      'import',
      '@/water_supply_module',
      'allowed',
    ],
    // A module reaches another only through its front door.
    [
      'a module',
      'another module’s state holder past its front door',
      'src/public_module/probe.ts',
      'import',
      '@/drinking_water_module/drinking_water_control',
      'refused',
    ],
    [
      'a module',
      'another module’s page by import()',
      'src/public_module/probe.ts',
      'import()',
      '@/river_lake_module/river_lake_main_page',
      'refused',
    ],
    [
      'a module',
      'another module’s pages by typeof import()',
      'src/disasters_module/probe.ts',
      'typeof import()',
      '@/river_lake_module/river_lake_pages',
      'refused',
    ],
    [
      'a module test',
      'another module’s router',
      'src/drinking_water_module/probe.test.ts',
      'import',
      '@/water_supply_module/water_supply_router',
      'refused',
    ],
    [
      'a module',
      'another module’s front door',
      'src/public_module/probe.ts',
      'import',
      '@/drinking_water_module',
      'allowed',
    ],
    [
      'a module test',
      'another module’s front door',
      'src/public_module/probe.test.ts',
      'import',
      '@/irrigation_operation_module',
      'allowed',
    ],
    // The one-way operation exceptions: irrigation → drinking water → reservoirs.
    [
      'drinking water',
      'the shared operation pages',
      'src/drinking_water_module/probe.ts',
      'import',
      '@/irrigation_operation_module/operation/operation_module',
      'allowed',
    ],
    [
      'the reservoirs',
      'the shared operation pages',
      'src/water_supply_module/probe.ts',
      'import',
      '@/irrigation_operation_module/operation/cruise_record_list',
      'allowed',
    ],
    [
      'the reservoirs',
      'the drinking-water operation screens',
      'src/water_supply_module/probe.ts',
      'import',
      '@/drinking_water_module/operation/water_operation_module',
      'allowed',
    ],
    [
      'a reservoir test',
      'the drinking-water operation screens',
      'src/water_supply_module/probe.test.ts',
      'import',
      '@/drinking_water_module/operation/water_operation_module',
      'allowed',
    ],
    [
      'drinking water',
      'an irrigation page',
      'src/drinking_water_module/probe.ts',
      'import',
      '@/irrigation_operation_module/page/project_manager',
      'refused',
    ],
    [
      'another module',
      'the shared operation pages',
      'src/project_management_module/probe.ts',
      'import',
      '@/irrigation_operation_module/operation/operation_module',
      'refused',
    ],
    [
      'irrigation',
      'a drinking-water file',
      'src/irrigation_operation_module/probe.ts',
      'import',
      '@/drinking_water_module/drinking_water_router',
      'refused',
    ],
    [
      'the reservoirs',
      'a drinking-water page',
      'src/water_supply_module/probe.ts',
      'import',
      '@/drinking_water_module/drinking_water_main_page',
      'refused',
    ],
    [
      'drinking water',
      'the reservoir screens',
      'src/drinking_water_module/probe.ts',
      'import',
      '@/water_supply_module/water_supply_operation',
      'refused',
    ],
    [
      'irrigation',
      'the drinking-water operation screens',
      'src/irrigation_operation_module/probe.ts',
      'import',
      '@/drinking_water_module/operation/water_operation_module',
      'refused',
    ],
    // What a module reads of the shell.
    [
      'a module',
      'the host bridge',
      'src/river_lake_module/probe.ts',
      'import',
      '@/main_module/native_plugin/native_main_plugin',
      'allowed',
    ],
    [
      'a module',
      'the route providers’ contract',
      'src/river_lake_module/probe.ts',
      'import',
      '@/platform/router',
      'allowed',
    ],
    [
      'a module',
      'the home path',
      'src/irrigation_operation_module/probe.ts',
      'import',
      '@/platform/shell_paths',
      'allowed',
    ],
    [
      'a module',
      'the shell’s own router',
      'src/irrigation_operation_module/page/probe.ts',
      'import',
      '@/main_module/routers/main_router',
      'refused',
    ],
    [
      'a module',
      'the application’s router',
      'src/river_lake_module/probe.ts',
      'import',
      '@/main_module/routers/application',
      'refused',
    ],
    [
      'a module',
      'a shell page',
      'src/river_lake_module/probe.ts',
      'import',
      '@/main_module/pages/main_page',
      'refused',
    ],
    [
      'a module',
      'the route registry',
      'src/project_management_module/probe.test.ts',
      'import',
      '@/main_module/routers/routers',
      'refused',
    ],
    [
      'a module',
      'the demo gateway',
      'src/public_module/probe.ts',
      'import',
      '@dev/gateway/modules/shell',
      'refused',
    ],
    // The kit imports nothing of the shell or the modules.
    [
      'the kit',
      'the host bridge',
      'src/widgets/probe.ts',
      'import',
      '@/main_module/native_plugin/native_main_plugin',
      'refused',
    ],
    [
      'the kit',
      'a router',
      'src/platform/probe.ts',
      'import',
      '@/main_module/routers/main_router',
      'refused',
    ],
    [
      'the HTTP service',
      'the shell’s routes',
      'src/service/probe.ts',
      'import',
      '@/main_module/main_routes',
      'refused',
    ],
    ['the kit', 'a module’s front door', 'src/widgets/probe.ts', 'import', '@/river_lake_module', 'refused'],
    [
      'a kit test',
      'a module’s front door',
      'src/platform/probe.test.ts',
      'import',
      '@/disasters_module',
      'refused',
    ],
    [
      'the kit',
      'the shell by import()',
      'src/util/probe.ts',
      'import()',
      '@/main_module/pages/main_page',
      'refused',
    ],
    [
      'the kit',
      'the signed-in state and the host commands',
      'src/widgets/probe.ts',
      'import',
      '@/platform/control',
      'allowed',
    ],
    // Within the kit, imports run downwards: util, generated, platform, then service, manager and
    // anima, then widgets.
    ['the helpers', 'the platform', 'src/util/probe.ts', 'import', '@/platform/settings', 'refused'],
    [
      'the entities',
      'the signed-in state',
      'src/generated/json/probe.ts',
      'import',
      '@/platform/control',
      'refused',
    ],
    [
      'the platform',
      'the kit’s app bar',
      'src/platform/probe.tsx',
      'import',
      '@/widgets/appbar/custom_appbar',
      'refused',
    ],
    [
      'a platform test',
      'the kit’s dialogs',
      'src/platform/probe.test.ts',
      'import',
      '@/widgets/dialog/custom_dialog',
      'refused',
    ],
    [
      'the platform',
      'the HTTP service',
      'src/platform/probe.ts',
      'import',
      '@/service/http_service',
      'refused',
    ],
    [
      'the HTTP service',
      'a kit view',
      'src/service/probe.ts',
      'import',
      '@/widgets/page_failed_view',
      'refused',
    ],
    [
      'the transitions',
      'a kit view',
      'src/anima/probe.ts',
      'import()',
      '@/widgets/page_failed_view',
      'refused',
    ],
    ['the platform', 'the JSON readers', 'src/platform/probe.ts', 'import', '@/util/json_readers', 'allowed'],
    [
      'the platform',
      'the entity frame',
      'src/platform/probe.ts',
      'import',
      '@/generated/json/base/json_map',
      'allowed',
    ],
    [
      'the kit’s views',
      'the HTTP service',
      'src/widgets/probe.ts',
      'import',
      '@/service/http_service',
      'allowed',
    ],
    ['the kit’s views', 'the toast', 'src/widgets/probe.ts', 'import', '@/util/toast_utils', 'allowed'],
    // Test support reaches what tests need.
    [
      'test support',
      'a module’s internals',
      'src/test_support/probe.ts',
      'import',
      '@/water_supply_module/water_supply_operation',
      'allowed',
    ],
  ] as const)(
    '%s importing %s: from %s, %s of %s is %s',
    async (_who, _what, filePath, form, source, verdict) => {
      // Comes first because a renamed or deleted target would make an 'allowed' case pass without
      // testing anything. Here it fails by name instead.
      expect(resolves(source)).toBe(true);
      // A refusal must give exactly one message. If both boundary rules reported the same import,
      // the length would be 2 and the case would fail, so their areas have to stay apart; an
      // allowed import must give 0.
      expect(await boundaryFaults(filePath, FORMS[form](source))).toHaveLength(verdict === 'refused' ? 1 : 0);
    },
  );
});
