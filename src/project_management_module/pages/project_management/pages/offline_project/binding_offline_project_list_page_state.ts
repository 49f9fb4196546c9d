import { toJS } from 'mobx';
import { Control } from '@/platform/control';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { SUBMITTING_TEXT } from '@/service/outbox';
import { ToastUtils } from '@/util/toast_utils';
import { textOf, type JsonMap } from '@/util/json_readers';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog';
import { PagedList, type ListPage } from '@/widgets/listview/paged_list';
import { ProjectManagementRows } from '@/project_management_module/project_management_rows';
import { searchProjects } from '@/project_management_module/project_management_api';
import { readFieldPoints } from '@/project_management_module/project_management_host';
import { projectTemplate } from '@/project_management_module/project_management_records';

/** What a binding page binds to the project the user picks. */
export interface ProjectBinding {
  /** False when the page's parameter could not be read: the page lists nothing and sends nothing. */
  readonly ready: boolean;
  /** The question "确定" answers. */
  prompt(project: JsonMap): string;
  /** Runs on a tap on a project, before the question. */
  tapped?(project: JsonMap): void;
  /** The binding itself: the page's result, or undefined when it did not go through (the page stays). */
  bind(project: JsonMap): Promise<unknown>;
  /** Whether the binding's record is on its way to the gateway: the page's back is refused then. */
  submitting?(): boolean;
}

/**
 * The project chooser of the bindings: the gateway's projects page by page (from page 1) with a
 * search by name; a tap asks, and "确定" binds. Only the latest search's or refresh's replies reach
 * the list. One binding runs at a time.
 */
export class BindingOfflineProjectListPageState {
  readonly projects: PagedList<JsonMap>;
  searchText = '';
  readonly binding = new BusyAction();

  constructor(
    private readonly _context: PageContext,
    private readonly _config: ProjectBinding,
  ) {
    this.projects = new PagedList(
      _context,
      ProjectManagementRows.bindingProject,
      (page) => this._getProjectList(page),
      { asks: () => this._config.ready },
    );
    makePageState(this);
  }

  get listState() {
    return this.projects.listState;
  }

  initState(): void {
    if (this._config.ready) void this.projects.loadFirst();
    else this.projects.setRecords([]);
  }

  async _getProjectList(page: number): Promise<ListPage<JsonMap> | null> {
    const reply = await searchProjects(this._context, page + 1, this.searchText);
    if (reply === null) return null;
    // An empty page ends the list.
    return { rows: reply.content, totalPage: reply.content.length === 0 ? 1 : reply.totalPage };
  }

  /** Every change of the search text, and the clear button: the list again from page 1. */
  search(text: string): Promise<void> {
    this.searchText = text;
    return this._config.ready ? this.projects.loadFirst() : Promise.resolve();
  }

  itemClick(project: JsonMap): void {
    if (!this.binding.tap(`row ${textOf(project.id)}`)) return;
    this._config.tapped?.(project);
    this._bindingPrompt(project);
  }

  /** The question, closed only by its buttons; "确定" closes it and binds. */
  _bindingPrompt(project: JsonMap): void {
    const dialog = showCustomDialog({
      title: '提示',
      message: this._config.prompt(project),
      onCloseEvent: () => dialog.close(),
      onPositivePressEvent: () => {
        dialog.close();
        return this._binding(project);
      },
    });
  }

  _binding(project: JsonMap): Promise<void | null> {
    return this.binding.run(async () => {
      const result = await this._config.bind(project);
      if (result !== undefined) NavigatorUtils.goBackWithParams(this._context, result);
    });
  }

  /** The back arrow and the phone's back: refused while the binding's record is on its way. */
  back(): void {
    if (this._config.submitting?.() === true) {
      ToastUtils.showToast(SUBMITTING_TEXT, 'warning');
      return;
    }
    NavigatorUtils.goBack(this._context);
  }
}

/**
 * The field points of no project (project 0) joined to the picked project's: the points of no
 * project first, leaving out those whose `code` the project already holds, so a second binding adds
 * none. The project's template is stored on the tap. The result is the project row.
 */
export function fieldPointBinding(context: PageContext): ProjectBinding {
  return {
    ready: true,
    prompt: (project) => `是否将离线项目外业点绑定到《${textOf(project.name)}》项目？`,
    tapped: (project) =>
      sendToHost(
        context,
        hostRequest(HostCommands.saveProjectTemplate, {
          projectTemplate: projectTemplate(toJS(project), Control.userId),
        }),
      ),
    async bind(project) {
      const free = await readFieldPoints(context, 0);
      if (free === undefined) return undefined;
      const own = await readFieldPoints(context, project.id);
      if (own === undefined) return undefined;
      const held = new Set(own.map((point) => textOf(point.code)));
      const joined = [...free.filter((point) => !held.has(textOf(point.code))), ...own];
      const stored = await callHost(
        context,
        hostRequest(HostCommands.saveFieldPoints, { localFieldPointList: joined, projectId: project.id }),
      );
      return stored === undefined ? undefined : toJS(project);
    },
  };
}
