/*
 * Checks the irrigation module's route table: its path strings, its definition order and how its
 * handlers read the query. Most cases fill a bare router through `routes()`, match a path with its
 * query, call the handler with the parsed query and render the result in a test page context that
 * records navigations and host calls. The last group goes through `appRouter()` instead, because
 * the not-found page belongs to the whole table. The gateway, the token and the project id are set
 * up once and shared by the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Control } from '@/platform/control';
import { ModuleRoutes } from '@/main_module/module_routes';
import { parseQuery, Router } from '@/platform/router';
import { appRouter } from '@/test_support/app_routes';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from './irrigation_operation_constants';
import { IrrigationOperationRouter } from './irrigation_operation_router';

const gateway = setUpShellGateway();
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  IrrigationOperationConstants.projectId = 1;
});

/**
 * A new table for each call, holding just this module's routes, so no case sees definitions made
 * by another.
 */
function routes() {
  const router = new Router();
  new IrrigationOperationRouter().initRouter(router);
  return router;
}

describe('irrigation routes', () => {
  it('keep the paths the shell opens', () => {
    expect(IrrigationOperationRouter.irrigationOperationMainPage).toBe(
      ModuleRoutes.irrigationOperationMainPage,
    );
    expect(IrrigationOperationRouter.cruiseOrderList).toBe(ModuleRoutes.cruiseOrderList);
  });

  it('define the built pages in the order of the table', () => {
    // `CruiseOrdeerList` comes last because `initRouter` defines it by itself after the rows of
    // the table. The paths are listed here without their leading slash.
    expect(routes().definedPaths).toEqual([
      'irrigationOperationMain',
      'summarize',
      'projectList',
      'gateList',
      'cruiseRecordList',
      'waterIntakingList',
      'instrumentList',
      'instrumentDetail',
      'CruiseOrdeerList',
    ]);
  });

  it('the work-order page takes the first ticketType, handed on unchanged', async () => {
    // With two values the first has to win: `daily` gives the title "日常工单", whereas taking the
    // last one, `temporary`, would give the other title.
    const query = 'ticketType=daily&ticketType=temporary';
    const test = createTestContext();
    renderInPage(
      routes().match(`/CruiseOrdeerList?${query}`)!.handler(test.context, parseQuery(query)),
      test,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('日常工单');
    expect(await screen.findAllByText('待完成')).not.toHaveLength(0);
  });

  it('the instrument page takes the first requestMapString and jumpType, "0" without one', async () => {
    const record = encodeURIComponent(JSON.stringify({ code: 'GATE-7000', name: '一号闸' }));
    const open = async (query: string) => {
      const test = createTestContext();
      const view = renderInPage(
        routes().match(`/instrumentDetail?${query}`)!.handler(test.context, parseQuery(query)),
        test,
      );
      await screen.findByRole('tab', { name: '基本信息' });
      return { test, view };
    };
    // The second `requestMapString` is plain `x`, which is no JSON, so the name on the page proves
    // that the first was read. Without a `jumpType` the back button pops the page.
    const { test, view } = await open(`requestMapString=${record}&requestMapString=x`);
    expect(screen.getByText('一号闸')).toBeInTheDocument();
    screen.getByRole('button', { name: '返回' }).click();
    expect(test.navigations.map((entry) => entry.kind)).toEqual(['pop']);
    // The first page has to go before the second opens, or `getByRole` would find two back buttons
    // and throw.
    view.unmount();
    const host = await open(`requestMapString=${record}&jumpType=1&jumpType=0`);
    screen.getByRole('button', { name: '返回' }).click();
    // The first `jumpType` is 1, so back asks the host to leave the view and navigates nowhere;
    // the later 0 is ignored.
    expect([host.test.navigations, host.test.hostCalls]).toEqual([[], [{ method: 'leaveView' }]]);
  });

  it.each([
    ['the work-order list without its ticketType', '/CruiseOrdeerList', '页面不存在'],
    ['the work-order list with another parameter', '/CruiseOrdeerList?type=daily', '页面不存在'],
    ['the instrument page without its record', '/instrumentDetail', '暂无数据哦...'],
    [
      'the instrument page with a record that is no JSON',
      '/instrumentDetail?requestMapString=%7Bcode',
      '暂无数据哦...',
    ],
  ])('%s (%s) shows %j, without an error', async (_case, path, shown) => {
    // The whole table, as the start fills it: its not-found page, the module's pages loaded lazily.
    const match = appRouter().match(path)!;
    // The path itself is defined even where the not-found page is expected, so that page comes
    // from the route's own handler and not from a failed match.
    expect(match.found).toBe(true);
    const test = createTestContext();
    renderInPage(match.handler(test.context, match.params), test);
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
  });
});
