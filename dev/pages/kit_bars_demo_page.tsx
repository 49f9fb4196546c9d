/*
 * Puts the kit's filter cells, tabs, field lists, date pickers, chart switches and dialogs on one
 * screen fed with fixed sample data. A single page state object owns a state object for most of
 * the widgets, and its handlers write a few plain fields that the observed component renders back
 * as text. Filtering takes two steps: tapping a cell records it with its options and opens the
 * shared panel, then choosing an index is resolved against that record. The dialog and spinner
 * handlers only simulate work with timers and end in a toast or a dismissal.
 */
import { useState } from 'react';
import { makePageState } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import { DotLoading } from 'antd-mobile';
import { usePageContext, type PageContext } from '@/platform/page_context';
import { ToastUtils } from '@/util/toast_utils';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { BottomNavigationBarWidget } from '@/widgets/bottom/bottom_navigation_bar';
import { ChartSwitch } from '@/widgets/chart/chart_switch';
import { DateChooseWidget, DateChooseWidgetState } from '@/widgets/date/date_choose_widget';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog';
import { CustomLoadingDialog } from '@/widgets/dialog/custom_loading_dialog';
import { showCustomNormalDialog } from '@/widgets/dialog/custom_normal_dialog';
import { CustomFileListView, CustomFileListViewState } from '@/widgets/kv/custom_file_list_view';
import { CustomKeyValueListView, CustomKeyValueListViewState } from '@/widgets/kv/custom_key_value_list_view';
import { ScreeningItemRow, ScreeningItemRowState } from '@/widgets/screening/screening_item_row';
import { ScreeningListView, ScreeningListViewState } from '@/widgets/screening/screening_list_view';
import type { ScreeningMapOption, ScreeningOption } from '@/widgets/screening/screening_options';
import { CustomScrollTabs, CustomScrollTabsState } from '@/widgets/tabs/custom_scroll_tabs';

/** The demo page of the kit's bars, filters, field views and dialogs ("/__dev/kit_bars"). */
class KitBarsDemoPageState {
  readonly period = new ScreeningItemRowState(0);
  readonly status = new ScreeningItemRowState(1);
  /**
   * Assigned in the constructor because this cell gets its own option list, while the two above
   * are built from a number alone.
   */
  readonly canal: ScreeningItemRowState;
  readonly panel = new ScreeningListViewState();
  /**
   * The tab marked selected must match the starting `tabText`, since that text is otherwise
   * written only when a tab is tapped.
   */
  readonly tabs = new CustomScrollTabsState([
    { title: '全部工单', selected: true },
    { title: '待处理', selected: false },
    { title: '处理中', selected: false },
    { title: '已完成', selected: false },
  ]);
  readonly keyValue: CustomKeyValueListViewState;
  readonly files: CustomFileListViewState;
  /**
   * Each picker hands its chosen milliseconds back to its own state through `loadData` in the
   * markup, so the page keeps no copy of the dates.
   */
  readonly startDate = new DateChooseWidgetState();
  readonly endDate = new DateChooseWidgetState();
  filterText = '未筛选';
  tabText = '全部工单';
  seriesShown = true;
  /**
   * The cell whose options the shared panel was last given, null until the first tap. It stays set
   * after a choice, so a later choice still goes to the same cell until another is tapped.
   */
  private _openCell: ScreeningItemRowState | null = null;
  private _openList: ScreeningOption[] = [];

  constructor(readonly context: PageContext) {
    this.canal = new ScreeningItemRowState(103, [
      { name: '一干渠', enum: '11', selected: false },
      { name: '二干渠', enum: '12', selected: false },
    ]);
    // One value is null on purpose of the sample: the list is also given a field that has a key
    // but nothing to show.
    this.keyValue = new CustomKeyValueListViewState(context, [
      { key: '标题:', value: '河道堆放垃圾' },
      { key: '事件类型:', value: '行政执法' },
      { key: '上报人:', value: null },
      { key: '事件内容:', value: '沿岸约50米堆放建筑垃圾，需尽快清理。' },
    ]);
    this.keyValue.lawData({
      illegalBuildAreaCoorGcj: '[[120.15,30.28]]',
      enforceBuildArea: 36.5,
      maxDistance: 12,
    });
    this.files = new CustomFileListViewState(context);
    this.files.loadData([
      { fileName: '登记表.pdf', fileUrl: 'https://oss.example/register.pdf' },
      { fileName: '现场照片说明.docx', fileUrl: 'https://oss.example/site.docx' },
    ]);
    // Comes last, once the fields assigned above exist. The entries marked false are references
    // that are never reassigned, or bookkeeping that the markup does not read; `filterText`,
    // `tabText` and `seriesShown` are left off the list because rendering depends on them. The
    // private names are passed as a type argument because `keyof` does not include private
    // members.
    makePageState<KitBarsDemoPageState, '_openCell' | '_openList'>(this, {
      period: false,
      status: false,
      canal: false,
      panel: false,
      tabs: false,
      keyValue: false,
      files: false,
      startDate: false,
      endDate: false,
      context: false,
      _openCell: false,
      _openList: false,
    });
  }

  tapCell(cell: ScreeningItemRowState, list: ScreeningOption[]): void {
    this._openCell = cell;
    this._openList = list;
    // The three cells share this panel, so it is filled before it is shown; otherwise it could
    // open with the options of the cell tapped before.
    this.panel.modifyData(list);
    this.panel.showScreeningListView();
  }

  choose(index: number): void {
    // The cast is not checked at run time; it gives access to `name` and `enum`. With the canal
    // options open, index 1 titles the cell 二干渠 and sets the filter text to "二干渠 = 12".
    const option = this._openList[index] as ScreeningMapOption | undefined;
    // An index outside the list, or a choice before any cell was tapped while the list is still
    // empty, changes nothing.
    if (option === undefined) return;
    this._openCell?.changeTitleText(option.name);
    this.filterText = `${option.name} = ${String(option.enum)}`;
  }

  chooseTab(index: number): void {
    // An index with no tab gives an empty text.
    this.tabText = this.tabs.tabList[index]?.title ?? '';
  }

  toggleSeries(): void {
    this.seriesShown = !this.seriesShown;
  }

  confirmBinding(): void {
    // The callbacks use `dialog` before its assignment is finished, which works as long as they
    // run only after `showCustomDialog` has returned.
    const dialog = showCustomDialog({
      message: '是否将该现场服务单绑定到《演示项目》项目？',
      onCloseEvent: () => dialog.close(),
      onPositivePressEvent: async () => {
        // Closes first, then waits 300 ms, so the toast does not appear at the same moment the
        // dialog goes.
        dialog.close();
        await new Promise((resolve) => setTimeout(resolve, 300));
        ToastUtils.showToast('绑定成功', 'success');
      },
    });
  }

  confirmDelete(): void {
    showCustomNormalDialog({
      message: '是否删除该测点？',
      cancelClick: () => {},
      // Unlike the binding dialog, no handle is kept here, so this handler does not close the
      // dialog itself. Its promise settles after the 600 ms wait and the toast.
      determineClick: async () => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        ToastUtils.showToast('删除成功', 'success');
      },
    });
  }

  showSpinner(): void {
    CustomLoadingDialog.showProgress(this.context, <DotLoading color="primary" />);
    // Dismisses with the same context the spinner was shown with, 1.5 seconds later.
    setTimeout(() => CustomLoadingDialog.dismiss(this.context), 1500);
  }
}

export const KitBarsDemoPage = observer(function KitBarsDemoPage() {
  const context = usePageContext();
  // The initializer function lets later renders reuse the first state; building it directly in the
  // body would lose the chosen filter and tab.
  const [state] = useState(() => new KitBarsDemoPageState(context));
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <CustomAppBar isBack backOnPressed={() => onBackTap(context)} titleText="控件演示" />
      <div style={{ display: 'flex', background: '#1C97FF' }}>
        <ScreeningItemRow state={state.period} onTap={(list) => state.tapCell(state.period, list)} />
        <ScreeningItemRow state={state.status} onTap={(list) => state.tapCell(state.status, list)} />
        <ScreeningItemRow state={state.canal} onTap={(list) => state.tapCell(state.canal, list)} />
      </div>
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', paddingBottom: 60 }}>
        <ScreeningListView state={state.panel} onSelect={(index) => state.choose(index)} />
        <p style={{ margin: 10, fontSize: 12 }}>筛选：{state.filterText}</p>
        <CustomScrollTabs state={state.tabs} color="#296DA2" onTap={(index) => state.chooseTab(index)} />
        <p style={{ margin: 10, fontSize: 12 }}>标签：{state.tabText}</p>
        <CustomKeyValueListView state={state.keyValue} headerText="事件信息" isHiddenHeader={false} />
        <CustomFileListView state={state.files} headerText="登记文件" />
        <DateChooseWidget
          state={state.startDate}
          label="开始日期:"
          onChange={(ms) => state.startDate.loadData(ms)}
        />
        <DateChooseWidget
          state={state.endDate}
          label="结束日期:"
          onChange={(ms) => state.endDate.loadData(ms)}
        />
        <div style={{ display: 'flex', gap: 10, padding: 10 }}>
          <ChartSwitch
            caption="巡检数"
            color="#4CA7FB"
            isShow={state.seriesShown}
            onTap={() => state.toggleSeries()}
            fontSize={10}
          />
          <ChartSwitch caption="用水量（万m³）" color="#33B369" isShow onTap={() => {}} fontSize={10} />
        </div>
        <div style={{ display: 'flex', gap: 10, padding: 10 }}>
          <button type="button" onClick={() => state.confirmBinding()}>
            绑定对话框
          </button>
          <button type="button" onClick={() => state.confirmDelete()}>
            删除对话框
          </button>
          <button type="button" onClick={() => state.showSpinner()}>
            加载中
          </button>
        </div>
      </div>
      <BottomNavigationBarWidget
        caption="开始日常巡河"
        onTap={() => ToastUtils.showToast('开始巡河', 'success')}
      />
    </div>
  );
});
