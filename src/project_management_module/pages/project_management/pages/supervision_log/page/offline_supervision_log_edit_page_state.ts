import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import {
  SUPERVISION_LOG,
  SUPERVISION_REPORTS,
  SupervisionLogFormState,
} from './supervision_log_create_page_state';

/**
 * "草稿箱": a supervision log draft the host keeps, in the form of the create page, stored again in
 * its place by "保存" (637 with the operation "edit").
 */
export class OfflineSupervisionLogEditPageState extends SupervisionLogFormState {
  constructor(context: PageContext, requestMapString: string | null) {
    super(context, requestMapString, { ...SUPERVISION_LOG, editing: true });
    const draft = this.projectMap ?? {};
    for (const [key] of SUPERVISION_REPORTS) this.reports[key] = textOf(draft[key]);
    makePageState<OfflineSupervisionLogEditPageState, '_kind'>(this, { _kind: false });
  }
}
