import { ProjectDetailEntity } from '@/generated/json/irrigation_project_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DATE_FORM, formatEpoch, textOf } from '@/util/json_readers';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { projectDetails } from './operation_api';
import type { OperationModule } from './operation_module';

export const NO_VALUE = '暂无数据';

export interface ProjectAttribute {
  readonly name: string;
  readonly value: string;
}

function valueText(value: unknown): string {
  return value === undefined || value === null ? NO_VALUE : textOf(value);
}

/** The five attribute rows of a project; a missing value reads "暂无数据". */
export function projectAttributes(project: ProjectDetailEntity): ProjectAttribute[] {
  const start = project.startDate;
  return [
    { name: '项目编号：', value: valueText(project.code) },
    { name: '项目名称：', value: valueText(project.name) },
    { name: '设计单位：', value: valueText(project.designer) },
    { name: '项目由来：', value: valueText(project.planning) },
    {
      name: '开始时间：',
      value: start === undefined || start === null ? NO_VALUE : formatEpoch(start, DATE_FORM) || NO_VALUE,
    },
  ];
}

/** "项目概况": the current project's two texts and its attributes, one tab at a time. */
export class ProjectSummarizeState {
  readonly tabState = new CustomScrollTabsState([
    { title: '工程概况', selected: true },
    { title: '运营概况', selected: false },
    { title: '项目详情', selected: false },
  ] satisfies ScrollTab[]);
  project: ProjectDetailEntity = new ProjectDetailEntity();
  attributes: ProjectAttribute[] = [];
  /** 0 the description, 1 the operation overview, 2 the attributes. */
  shown = 0;

  constructor(
    private readonly _context: PageContext,
    private readonly _config: OperationModule,
  ) {
    makePageState(this);
  }

  initState(): void {
    void this._getProjectDetails();
  }

  async _getProjectDetails(): Promise<void> {
    const details = await projectDetails(this._context, this._config);
    if (details === null) return;
    this._setProject(details);
  }

  _setProject(details: ProjectDetailEntity): void {
    this.project = details;
    this.attributes.push(...projectAttributes(details));
  }

  get baseInfo(): string {
    return valueText(this.project.baseInfo);
  }

  get runOverview(): string {
    return valueText(this.project.runOverview);
  }

  tabClick(index: number): void {
    if (index >= 0 && index <= 2) this.shown = index;
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
