import { usePageState } from '@/platform/page_state';
import {
  BindingOfflineProjectListPageState,
  fieldPointBinding,
} from './binding_offline_project_list_page_state';
import { BindingProjectListView } from './binding_project_list_view';

/** Binds the field points taken without a project to a project the user picks. */
export function BindingOfflineProjectListPage() {
  const state = usePageState(
    (context) => new BindingOfflineProjectListPageState(context, fieldPointBinding(context)),
  );
  return <BindingProjectListView state={state} />;
}
