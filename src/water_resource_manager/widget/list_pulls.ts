import { format } from 'date-fns';
import type { PullUpLoading } from '@/widgets/listview/pull_up_box';

/** "更新于 H:mm": the hour, a colon and the two-digit minute of the last finished refresh or load. */
export function updateLine(at: number): string {
  return `更新于 ${format(at, 'H:mm')}`;
}

/** The module's lists are loaded by pull-ups: what their pull-down header and pull-up footer say. */
export const WATER_LIST_PULLS: PullUpLoading = {
  headTexts: {
    pulling: '下拉刷新',
    canRelease: '释放已刷新',
    refreshing: '刷新中...',
    complete: '刷新完毕',
  },
  footTexts: {
    idle: '上拉加载更多',
    canRelease: '释放立即加载',
    loading: '加载中...',
    loaded: '加载完毕...',
  },
  noMoreText: '没有更多了',
  stamp: updateLine,
};
