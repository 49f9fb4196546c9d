import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf, type JsonMap } from '@/util/json_readers';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { FenlowControl } from '@/fenlow_module/fenlow_control';
import { projectDetails } from '@/fenlow_module/fenlow_api';
import { ProjectDetailsBodyPageState } from '../widgets/project_details_body_page_state';

export const INFORMATION_TABS = ['项目信息', '基本情况', '建设内容', '工程投资'] as const;

function informationTabs(): ScrollTab[] {
  return INFORMATION_TABS.map((title, index) => ({ title, seleced: index === 0 }));
}

/** One project: its record on four information tabs. */
export class ProjectDetailsPageState {
  readonly projectId: string;
  readonly tabsState = new CustomScrollTabsState(informationTabs());
  readonly body: ProjectDetailsBodyPageState;
  /** The record; null until it arrived. */
  record: JsonMap | null = null;
  projectName = '';

  constructor(
    private readonly _context: PageContext,
    projectId: string | null,
  ) {
    this.projectId = projectId ?? '';
    this.body = new ProjectDetailsBodyPageState(_context);
    makePageState(this);
  }

  initState(): void {
    void this._initData();
  }

  /** The unit lists start empty, so the phase drawer reads the tree afresh; then the record. */
  async _initData(): Promise<void> {
    FenlowControl.unitList = [];
    FenlowControl.firstUnitList = [];
    FenlowControl.secondUnitList = [];
    FenlowControl.thirdUnitList = [];
    const record = await projectDetails(this._context, this.projectId);
    if (record === null) return;
    this._finishRecord(record);
  }

  _finishRecord(record: JsonMap): void {
    this.record = record;
    this.projectName = textOf(record.name);
    this.body.loadView(record, 0);
  }

  _tabClick(index: number): void {
    if (this.record !== null) this.body.loadView(this.record, index);
  }

  /** The back arrow: an empty map; the phone's back pops without one. */
  _back(): void {
    NavigatorUtils.goBackWithParams(this._context, {});
  }
}
