/*
 * Renders the new-order page and the draft edit page and checks that a tap on the band between the
 * rows takes the focus off a text field. Both go through the same steps, each with its own encoded
 * map.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderInPage } from '@/test_support/page_harness';
import { OfflineServiceOrderEditPage } from './pages/offline_service_order_edit_page';
import { ServiceOrderHomePage } from './pages/service_order_home_page';
import { draftServiceOrderRows } from './service_order_record';

const PROJECT = JSON.stringify({
  projectId: 3,
  projectName: '北川河城区段综合治理工程',
  instanceId: 'proj-0003',
});
const DRAFT = JSON.stringify({
  itemList: draftServiceOrderRows([]),
  mediaList: [],
  uuId: 'd-1',
  projectId: 3,
  date: 0,
});

describe('the service-order forms', () => {
  it.each([
    ['the new order', <ServiceOrderHomePage key="home" requestMapString={PROJECT} />],
    ['a draft', <OfflineServiceOrderEditPage key="edit" requestMapString={DRAFT} />],
  ] as const satisfies readonly (readonly [string, ReactElement])[])(
    'of %s close the keyboard on a tap beside the fields',
    (_form, page) => {
      const { container } = renderInPage(page);
      const problem = screen.getByRole('textbox', { name: '主要问题描述' });
      // The field has to hold the focus before the tap; otherwise the last check would pass
      // without the page doing anything.
      problem.focus();
      const band = container.querySelector('.service-order-band');
      // Narrows the type for `fireEvent` and names the cause if the class is gone.
      if (band === null) throw new Error('no band between the rows');
      fireEvent.click(band);
      expect(document.activeElement).not.toBe(problem);
    },
  );
});
