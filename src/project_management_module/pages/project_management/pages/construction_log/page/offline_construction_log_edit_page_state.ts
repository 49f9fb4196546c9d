import { HostCommands } from '@/platform/host_commands';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { mapsOf } from '@/util/json_readers';
import { disastersWarning, jsonRows } from '../log_form';
import { ConstructionLogFormState } from './construction_log_create_page_state';

/**
 * "离线施工日志": a construction log draft the host keeps, in the form of the create page, stored
 * again in its place by "保存" (640 "编辑离线施工日志"). The rows come from the draft's JSON texts;
 * a text that is not a JSON list gives no rows.
 */
export class OfflineConstructionLogEditPageState extends ConstructionLogFormState {
  constructor(context: PageContext, requestMapString: string | null) {
    super(context, requestMapString, {
      path: 'constructionLog',
      draftCommand: HostCommands.editOfflineConstructionLog,
      warn: disastersWarning,
      percentBoundFirst: true,
      editing: true,
    });
    const draft = this.projectMap ?? {};
    this.materials.loadData(mapsOf(jsonRows(draft.materials)));
    this.personnel.loadData(mapsOf(jsonRows(draft.peoplesUser)));
    this.equipment.loadData(mapsOf(jsonRows(draft.mechanicalEquipment)));
    makePageState<OfflineConstructionLogEditPageState, '_kind'>(this, { _kind: false });
  }
}
