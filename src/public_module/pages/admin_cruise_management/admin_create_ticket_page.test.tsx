/*
 * Drives the temporary work-order form as a user would, against a gateway started for this file.
 * The gateway, the token and the project id are set up once and shared by the tests, while the log
 * of received requests is emptied before each one. Tests open the page through `openForm`, which
 * returns once the page's opening requests have reached the gateway, and then work on rows, sheets
 * and text inputs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startGateway, type RunningGateway } from '@dev/gateway/test_helper';
import { IrrigationOperationConstants } from '@/irrigation_operation_module';
import { Control } from '@/platform/control';
import { overrideSettings } from '@/platform/settings';
import { renderInPage } from '@/test_support/page_harness';
import { AdminCreateTicketPage } from './admin_create_ticket_page';
import { recordToasts } from '@/test_support/recorded_toasts';
import { restoreStoreAfterEach } from '@dev/gateway/test_store';

recordToasts();

let gateway: RunningGateway;
beforeAll(async () => {
  gateway = await startGateway();
  overrideSettings({ baseUrl: gateway.url });
  Control.jwt = gateway.tokens.issue({ phone: '13800000000', userId: 1 });
  // The project id is a static field, so it outlives a test; `afterAll` sets it back to undefined.
  IrrigationOperationConstants.projectId = 1;
});
beforeEach(() => {
  // Emptied in place because `openForm` counts the entries: two requests left from the test before
  // would satisfy its wait before the new page had sent its own.
  gateway.received.length = 0;
});
afterAll(async () => {
  IrrigationOperationConstants.projectId = undefined;
  await gateway.close();
});
restoreStoreAfterEach(() => gateway.store);

async function openForm() {
  const page = renderInPage(<AdminCreateTicketPage requestString={null} />);
  // Waits for exactly two service requests; a third would keep the check failing until it times
  // out. It sees requests arrive, not their answers drawn, so content that depends on an answer
  // still has to be awaited.
  await vi.waitFor(() =>
    expect(gateway.received.filter((r) => r.path.startsWith('/services/')).length).toBe(2),
  );
  return page;
}

describe('temporary work-order form', () => {
  it('shows its rows in order, the sheets hidden', async () => {
    await openForm();
    expect(screen.getByRole('heading')).toHaveTextContent('新建临时工单');
    const texts = [
      '*巡检目标:',
      '*巡检内容(最多输入100个字符)',
      '*开始日期:',
      '*结束日期:',
      '*巡检人员：请选择',
      '巡检目标：请选择',
    ];
    const body = document.querySelector('.admin-ticket-column')?.textContent ?? '';
    // Starting at -1 lets the first text match at index 0. Later searches begin past the previous
    // match, so a text that is missing (-1) or out of order fails the comparison.
    let at = -1;
    for (const text of texts) {
      const next = body.indexOf(text, at + 1);
      expect(next, text).toBeGreaterThan(at);
      at = next;
    }
    expect(screen.getByPlaceholderText('请输入')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入内容')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('chooses an assignee through the sheet; the target field keeps "请选择"', async () => {
    await openForm();
    await userEvent.click(screen.getByRole('button', { name: /巡检人员/ }));
    // The name comes with the gateway's answer, which may be drawn after `openForm` returns, hence
    // a waiting lookup here and a direct one for the click.
    await screen.findByText('李秀英');
    await userEvent.click(screen.getByText('李秀英'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: /巡检人员/ })).toHaveTextContent('李秀英');

    await userEvent.click(screen.getByRole('button', { name: /巡检目标/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: '东干渠' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: /巡检目标/ })).toHaveTextContent('请选择');
  });

  it('filters the content as typed and stops at 100 characters; the target input takes anything', async () => {
    await openForm();
    const content = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入内容');
    await userEvent.type(content, 'ab1闸!c');
    // Typed key by key, "!" comes alone and goes, and so does every letter.
    expect(content.value).toBe('1闸');
    // One edit brings in 101 characters and 100 remain: an overlong paste is cut to the limit, not
    // refused as a whole.
    fireEvent.change(content, { target: { value: '渠'.repeat(101) } });
    expect(content.value).toBe('渠'.repeat(100));
    const target = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    await userEvent.type(target, 'abc 东干渠');
    expect(target.value).toBe('abc 东干渠');
  });

  it('lets an input method compose with letters and filters what it commits', async () => {
    await openForm();
    const content = screen.getByPlaceholderText<HTMLTextAreaElement>('请输入内容');
    fireEvent.compositionStart(content);
    fireEvent.change(content, { target: { value: 'shui' } });
    expect(content.value).toBe('shui');
    fireEvent.change(content, { target: { value: '水' } });
    fireEvent.compositionEnd(content);
    expect(content.value).toBe('水');
    // The second composition starts with 水 already stored and commits 水ab; the filter runs on the
    // whole field at the end, so the letters go and the earlier character stays.
    fireEvent.compositionStart(content);
    fireEvent.change(content, { target: { value: '水ab' } });
    fireEvent.compositionEnd(content);
    expect(content.value).toBe('水');
  });
});
