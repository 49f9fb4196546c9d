import { beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { Control } from '@/main_module/control';
import { ModuleRoutes } from '@/main_module/module_routes';
import { parseQuery, Router } from '@/platform/router';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { setUpShellGateway, storedUser } from '@/test_support/shell_gateway';
import { IrrigationOperationConstants } from './irrigation_operation_constants';
import { IrrigationOperationRouter } from './irrigation_operation_router';

const gateway = setUpShellGateway();
beforeAll(() => {
  Control.jwt = String(storedUser(gateway).jwtToken);
  IrrigationOperationConstants.projectId = 1;
});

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
    expect(IrrigationOperationRouter.cruiseOrdeerList).toBe(ModuleRoutes.cruiseOrdeerList);
  });

  it('define the built pages in the order of the table', () => {
    expect(routes().definedPaths).toEqual([
      'irrigationOperationMain',
      'summarize',
      'projectList',
      'gateList',
      'waterIntakingList',
      'instrumentList',
      'cruiseRecordList',
      'CruiseOrdeerList',
    ]);
  });

  it('the work-order page takes the first ticketType, handed on unchanged', async () => {
    const query = 'ticketType=daily&ticketType=temporary';
    const test = createTestContext();
    renderInPage(
      routes().match(`/CruiseOrdeerList?${query}`)!.handler(test.context, parseQuery(query)),
      test,
    );
    expect(await screen.findByRole('heading')).toHaveTextContent('日常工单');
    expect(await screen.findAllByText('待完成')).not.toHaveLength(0);
  });

  it('without a ticketType the handler opens nothing', () => {
    const handler = routes().match('/CruiseOrdeerList')!.handler;
    expect(() => handler(createTestContext().context, {})).toThrow();
  });
});
