import { usePageState } from '@/platform/page_state';
import {
  BingingOfflineProjectListPageState,
  fieldPointBinding,
} from './binging_offline_project_list_page_state';
import { BingingProjectListView } from './binging_project_list_view';

/** Binds the field points taken without a project to a project the user picks. */
export function BingingOfflineProjectListPage() {
  const state = usePageState(
    (context) => new BingingOfflineProjectListPageState(context, fieldPointBinding(context)),
  );
  return <BingingProjectListView state={state} />;
}
