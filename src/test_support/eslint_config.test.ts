import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
// Ignores off: the fixtures with deliberate faults are left out of the project's own lint run.
const eslint = new ESLint({ cwd: ROOT, ignore: false });

async function rulesFired(files: string[]): Promise<string[]> {
  const results = await eslint.lintFiles(files);
  return results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));
}

async function restrictedIn(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the lint configuration', () => {
  it.each([
    ['two files that import each other', 'src/test_support/lint_fixtures/cycle_a.ts'],
    ['a page that imports the router that loads it lazily', 'src/test_support/lint_fixtures/lazy_page.ts'],
  ])(
    'reports an import loop: %s',
    async (_case, file) => {
      expect(await rulesFired([file])).toContain('import-x/no-cycle');
    },
    30_000,
  );

  it.each([
    [
      'the shell',
      'a module page',
      'src/main_module/probe.ts',
      '@/public_module/pages/station/station_details_page',
    ],
    ['the shell', 'a module’s rows', 'src/main_module/probe.ts', '@/river_lake_module/river_lake_rows'],
    ['the shell', 'a module view', 'src/main_module/pages/probe.ts', '@/public_module/widget/ticket_module'],
    ['the kit', 'the host bridge', 'src/widgets/probe.ts', '@/main_module/native_plugin/native_main_plugin'],
    ['the kit', 'a router', 'src/platform/probe.ts', '@/main_module/routers/main_router'],
    ['a module', 'the demo gateway', 'src/public_module/probe.ts', '@dev/gateway/modules/shell'],
  ])('refuses %s importing %s', async (_who, _what, filePath, source) => {
    expect(await restrictedIn(filePath, `export * from '${source}';\n`)).toHaveLength(1);
  });

  it.each([
    ['a module’s state holder', '@/project_management_module/project_management_control'],
    ['a module’s router', '@/public_module/public_router'],
    ['a module’s route paths', '@/public_module/public_routes'],
    ['the shell’s helpers in the disasters folder', '@/disasters_module/utils/data_utils'],
  ])('lets the shell import %s', async (_what, source) => {
    expect(await restrictedIn('src/main_module/probe.ts', `export * from '${source}';\n`)).toEqual([]);
  });

  it.each([
    [
      'drinking water',
      'the shared operation pages',
      'src/drinking_water_module/probe.ts',
      '@/irrigation_operation_module/operation/operation_module',
      'allowed',
    ],
    [
      'the reservoirs',
      'the shared operation pages',
      'src/water_supply_module/probe.ts',
      '@/irrigation_operation_module/operation/cruise_record_list',
      'allowed',
    ],
    [
      'drinking water',
      'an irrigation page',
      'src/drinking_water_module/probe.ts',
      '@/irrigation_operation_module/page/project_manager',
      'refused',
    ],
    [
      'another module',
      'the shared operation pages',
      'src/project_management_module/probe.ts',
      '@/irrigation_operation_module/operation/operation_module',
      'refused',
    ],
    [
      'irrigation',
      'a drinking-water file',
      'src/irrigation_operation_module/probe.ts',
      '@/drinking_water_module/drinking_water_router',
      'refused',
    ],
    [
      'the reservoirs',
      'the drinking-water operation screens',
      'src/water_supply_module/probe.ts',
      '@/drinking_water_module/operation/water_operation_module',
      'allowed',
    ],
    [
      'the reservoirs',
      'a drinking-water page',
      'src/water_supply_module/probe.ts',
      '@/drinking_water_module/drinking_water_pages',
      'refused',
    ],
    [
      'drinking water',
      'the reservoir screens',
      'src/drinking_water_module/probe.ts',
      '@/water_supply_module/water_supply_operation',
      'refused',
    ],
    [
      'irrigation',
      'the drinking-water operation screens',
      'src/irrigation_operation_module/probe.ts',
      '@/drinking_water_module/operation/water_operation_module',
      'refused',
    ],
  ] as const)('%s importing %s: from %s, %s is %s', async (_who, _what, filePath, source, verdict) => {
    expect(await restrictedIn(filePath, `export * from '${source}';\n`)).toHaveLength(
      verdict === 'refused' ? 1 : 0,
    );
  });
});
