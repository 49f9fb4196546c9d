/*
 * Checks the drinking water and reservoir routers, each registered alone in a fresh route table.
 * The same tests run for each entry of ROUTERS: they compare the defined paths, open the shared
 * irrigation pages and open an instrument detail from a query. The requests recorded by the
 * gateway tell which service a page called.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import type { IRouterProvider } from '@/platform/router';
import { parseQuery, Router } from '@/platform/router';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { setUpSignedInGateway } from '@/test_support/shell_gateway';
import { WaterSupplyControl } from '@/water_supply_module';
import { WaterSupplyRouter } from '@/test_support/reservoir_module';
import { DrinkingWaterControl } from './drinking_water_control';
import { DrinkingWaterRouter } from './drinking_water_router';
import { DRINKING_WATER_STEM, WATER_SUPPLY_STEM } from './operation/water_operation_paths';

const gateway = setUpSignedInGateway();
// Each module gets a project id of its own before the first page opens.
beforeAll(() => {
  IrrigationOperationConstants.projectId = 1;
  DrinkingWaterControl.drinkingWaterProjectId = 31;
  WaterSupplyControl.waterSupplyProjectId = 41;
});

const IRRIGATION_STEM = '/services/zelk-management/api/app/irrigation/';

// Five of the six paths the two modules share with irrigation, (the sixth, the instrument
// detail, takes its record from the query).
const SHARED = ['summarize', 'gateList', 'cruiseRecordList', 'waterIntakingList', 'instrumentList'];
/**
 * Each row holds the test name, a factory for the provider, the stem of the module's own service
 * and the expected paths. Paths stand here without the leading slash that match takes.
 */
const ROUTERS = [
  [
    'drinking water',
    () => new DrinkingWaterRouter(),
    DRINKING_WATER_STEM,
    ['drinkingWaterMain', 'DrikingProjectList', ...SHARED, 'instrumentDetail', 'drinkingCruiseOrdeerList'],
  ],
  [
    'the reservoirs',
    () => new WaterSupplyRouter(),
    WATER_SUPPLY_STEM,
    [
      'waterSupplyMainPage',
      'waterSupplyProjectListPage',
      ...SHARED,
      'instrumentDetail',
      'waterSupplyCruiseOrdeerList',
    ],
  ],
] as const satisfies readonly (readonly [string, () => IRouterProvider, string, readonly string[]])[];

/** A route table holding only this provider's paths. */
function alone(provider: () => IRouterProvider): Router {
  // A new router per call keeps another module's routes from serving the path under test.
  const router = new Router();
  provider().initRouter(router);
  return router;
}

describe.each(ROUTERS)('the %s router', (_name, provider, stem, table) => {
  it('defines every path of its table, in order', () => {
    // A missing, extra or moved path fails this comparison.
    expect(alone(provider).definedPaths).toEqual(table);
  });

  it.each([
    ['/summarize', '项目概况'],
    ['/gateList', '闸门运行'],
    ['/cruiseRecordList', '巡检记录'],
    ['/waterIntakingList', '过水量统计'],
    ['/instrumentList', '仪表数据'],
  ])('on its own, serves %s with the irrigation page "%s"', async (path, title) => {
    const test = createTestContext();
    renderInPage(alone(provider).match(path)!.handler(test.context, {}), test);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The request may go out after the heading shows, so it is polled for.
    await waitFor(() =>
      expect(gateway.received.some((request) => request.path.startsWith(IRRIGATION_STEM))).toBe(true),
    );
    // Checked after an irrigation request has arrived, since an empty list would prove little
    // before that.
    expect(gateway.received.filter((request) => request.path.startsWith(stem))).toEqual([]);
  });

  it('on its own, opens the instrument detail of the first requestMapString, back popping it', async () => {
    const record = encodeURIComponent(JSON.stringify({ code: 'GATE-7000', name: '一号闸' }));
    // The second value is not JSON, so a page reading it instead of the first could not show the
    // gate's name.
    const query = `requestMapString=${record}&requestMapString=x`;
    const test = createTestContext();
    renderInPage(
      alone(provider).match(`/instrumentDetail?${query}`)!.handler(test.context, parseQuery(query)),
      test,
    );
    await screen.findByRole('tab', { name: '基本信息' });
    expect(screen.getByText('一号闸')).toBeInTheDocument();
    screen.getByRole('button', { name: '返回' }).click();
    // Back must cause exactly one pop and no host call.
    expect([test.navigations.map((entry) => entry.kind), test.hostCalls]).toEqual([['pop'], []]);
  });
});
