/*
 * Checks the route table that PublicRouter registers, from path to drawn page. Each test takes a
 * freshly filled router, matches a path on it and renders what the matched handler returns. The
 * pages load lazily, so the first look at a page waits with a findBy query.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { parseQuery, Router } from '@/platform/router';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import { PublicRouter } from './public_router';

function routes() {
  const router = new Router();
  new PublicRouter().initRouter(router);
  return router;
}

describe('public routes', () => {
  it('defines the station, instrument and work-order routes in this order', () => {
    // The router lists the paths without their leading slash, though match is given one.
    expect(routes().definedPaths).toEqual(['stationDetails', 'instrumentDetails', 'adminCreateTicketPage']);
  });

  it.each([
    ['/stationDetails', 'stationDetailsString', '测站详情'],
    ['/instrumentDetails', 'requestString', '时间水位'],
  ])('builds %s with the first value of %s', async (path, name, tab) => {
    // The parameter stands twice, 石门站 first and 另一站 second; the heading must show the first.
    const query = `${name}=${encodeURIComponent('{"name":"石门站"}')}&${name}=${encodeURIComponent('{"name":"另一站"}')}`;
    const match = routes().match(`${path}?${query}`);
    expect(match?.found).toBe(true);
    const test = createTestContext();
    renderInPage(match!.handler(test.context, parseQuery(query)), test);
    expect(await screen.findByRole('tab', { name: tab })).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('石门站');
  });

  it.each([['/stationDetails'], ['/instrumentDetails']])(
    'builds %s without its parameter as the empty page',
    async (path) => {
      const test = createTestContext();
      // With an empty query the page receives null for its parameter.
      renderInPage(routes().match(path)!.handler(test.context, {}), test);
      expect(await screen.findByText('暂无数据哦...')).toBeInTheDocument();
    },
  );

  it('builds the work-order form without a parameter', async () => {
    const test = createTestContext();
    renderInPage(routes().match('/adminCreateTicketPage')!.handler(test.context, {}), test);
    expect(await screen.findByRole('heading')).toHaveTextContent('新建临时工单');
  });
});
