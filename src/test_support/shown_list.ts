import type { CustomListViewState } from '@/widgets/listview/custom_list_view_state';
import type { ListOnShow } from '@/widgets/listview/paged_list';

/** A list over a state the test fills itself, whose pull and next page ask nothing. */
export function shownList<T>(listState: CustomListViewState<T>): ListOnShow<T> {
  return { listState, loadNext: () => undefined, refresh: () => undefined };
}
