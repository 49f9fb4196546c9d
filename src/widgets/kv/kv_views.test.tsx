/*
 * Renders the key/value view and the file list, each over a state object built on a test context,
 * and checks what they draw and what a tap sends to the host. The two render helpers return the
 * context's parts, the state and a user together, so a test changes the state, clicks, and then
 * compares the recorded hostCalls as a whole. State changes made directly by a test go through
 * act, so the redraw is finished before the next assertion reads the document.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestContext, renderInPage } from '@/test_support/page_harness';
import {
  CustomKeyValueListView,
  CustomKeyValueListViewState,
  type KeyValueRow,
} from './custom_key_value_list_view';
import { CustomFileListView, CustomFileListViewState } from './custom_file_list_view';
import { recordToasts } from '@/test_support/recorded_toasts';

/**
 * One recorder serves the whole file. The last test compares the full array in each of its three
 * runs, so it relies on the array holding a single run's toasts.
 */
const toasts = recordToasts().messages;

/**
 * An isHiddenHeader left out reaches the view as undefined, so the view's own default (hidden)
 * applies; hidden falls back to false, which shows the rows at once.
 */
function renderKeyValue(rows: KeyValueRow[], props: { isHiddenHeader?: boolean; hidden?: boolean } = {}) {
  const test = createTestContext();
  const state = new CustomKeyValueListViewState(test.context, rows, props.hidden ?? false);
  renderInPage(
    <CustomKeyValueListView state={state} headerText="事件信息" isHiddenHeader={props.isHiddenHeader} />,
    test,
  );
  return { ...test, state, user: userEvent.setup() };
}

/**
 * The label is a span inside the row's div, and that div carries the click handler, so the parent
 * is what a test has to tap.
 */
const row = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('CustomKeyValueListView', () => {
  // The match is on the whole label: "备注" fails for its missing colon, and "主要问题描述:" for the
  // missing "(必填项)" that the block label ends with.
  it.each([
    ['事件内容:', true],
    ['有关单位评价:(请客观公正填写)', true],
    ['备注:', true],
    ['备注', false],
    ['主要问题描述:', false],
  ])('draws the label "%s" as a block: %s', (label, isBlock) => {
    renderKeyValue([{ key: label, value: '河道有垃圾' }]);
    expect(screen.getByText(label)).toHaveClass(
      isBlock ? 'custom-key-value-list-view-block-label' : 'custom-key-value-list-view-label',
    );
  });

  it('shows an absent value as "--", in a row and in a block, and an empty one as it is', () => {
    renderKeyValue([
      { key: '上报人:' },
      { key: '地址:', value: null },
      { key: '备注:', value: undefined },
      { key: '现场照片', value: '' },
    ]);
    // The missing key, the null and the undefined give the three dashes; the empty string is a
    // present value and stays empty.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    expect(screen.getByText('现场照片').nextElementSibling).toHaveTextContent(/^$/);
  });

  it('sends command 24 with the law record\'s three fields on a tap of the "行政执法" row', async () => {
    const { state, user, hostCalls } = renderKeyValue([
      { key: '事件类型:', value: '行政执法' },
      { key: '来源:', value: '行政执法队' },
    ]);
    // The record lacks maxDistance and has a field too many, so the request must carry null for
    // the first and leave out "other".
    state.lawData({ illegalBuildAreaCoorGcj: '[[120.1,30.2]]', enforceBuildArea: 12.5, other: 'x' });
    expect(screen.getAllByLabelText('执法地图')).toHaveLength(1);

    // "行政执法队" merely begins with the marker value. The row test is strict equality, so this row
    // has no click handler and no map icon.
    await user.click(row('来源:'));
    expect(hostCalls).toEqual([]);
    await user.click(row('事件类型:'));
    expect(hostCalls).toEqual([
      {
        remark: 24,
        message: '执法地图详情',
        illegalBuildAreaCoorGcj: '[[120.1,30.2]]',
        enforceBuildArea: 12.5,
        maxDistance: null,
      },
    ]);
  });

  it('sends nothing for the "行政执法" row before the page handed its law record', async () => {
    const { user, hostCalls } = renderKeyValue([{ key: '事件类型:', value: '行政执法' }]);
    // With no record stored, lawMapDetails returns before it builds a request.
    await user.click(row('事件类型:'));
    expect(hostCalls).toEqual([]);
  });

  it('stays hidden until loadData or showListView, and shows only the header for no rows', () => {
    const { state } = renderKeyValue([], { isHiddenHeader: false, hidden: true });
    expect(screen.queryByText('事件信息')).toBeNull();
    // Loading an empty list still unhides the view, so the header appears with no rows under it.
    act(() => state.loadData([]));
    expect(screen.getByText('事件信息')).toBeInTheDocument();
    expect(document.querySelectorAll('.custom-key-value-list-view-row')).toHaveLength(0);
    act(() => state.loadData([{ key: '标题:', value: '排污口' }]));
    expect(screen.getByText('排污口')).toBeInTheDocument();
  });

  it('hides the header by default', () => {
    renderKeyValue([{ key: '标题:', value: 'a' }]);
    expect(screen.queryByText('事件信息')).toBeNull();
  });
});

describe('CustomFileListView', () => {
  function renderFiles() {
    const test = createTestContext();
    const state = new CustomFileListViewState(test.context);
    renderInPage(<CustomFileListView state={state} headerText="登记文件" />, test);
    return { ...test, state, user: userEvent.setup() };
  }

  it('starts hidden and shows only its caption for an empty load', () => {
    const { state } = renderFiles();
    expect(screen.queryByText('登记文件')).toBeNull();
    act(() => state.loadData([]));
    expect(screen.getByText('登记文件')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('hands a tapped file to the host with command 18', async () => {
    const { state, user, hostCalls } = renderFiles();
    act(() =>
      state.loadData([
        { fileName: '登记表.pdf', fileUrl: 'https://oss.example/a.pdf' },
        { fileName: '现场.docx', fileUrl: 'https://oss.example/b.docx', id: 9 },
      ]),
    );
    // The arrow is aria-hidden, so the button's accessible name is the file name alone. The
    // record's id must not turn up in the request.
    await user.click(screen.getByRole('button', { name: '现场.docx' }));
    expect(hostCalls).toEqual([
      {
        remark: 18,
        message: '预览富媒体',
        richMeidaType: 'url',
        fileUrl: 'https://oss.example/b.docx',
        fileName: '现场.docx',
      },
    ]);
  });

  it.each([['file:///sdcard/a.pdf'], ['javascript:alert(1)'], [undefined]])(
    'hands the host no file of the address %s, and says it cannot be previewed',
    async (fileUrl) => {
      const { state, user, hostCalls } = renderFiles();
      act(() => state.loadData([{ fileName: '登记表.pdf', fileUrl }]));
      await user.click(screen.getByRole('button', { name: '登记表.pdf' }));
      // Comparing both arrays at once shows that the tap was refused and that the user was told
      // why.
      expect([hostCalls, toasts]).toEqual([[], ['该文件不支持预览']]);
    },
  );
});
