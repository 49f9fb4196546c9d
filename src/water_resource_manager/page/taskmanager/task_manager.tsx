import { observer } from 'mobx-react-lite';
import { FilterOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { ScreeningPanels } from '@/widgets/screening/screening_views';
import { CustomListView } from '@/widgets/listview/custom_list_view';
import { WATER_LIST_PULLS } from '../../widget/list_pulls';
import { SwipePages } from '../../widget/swipe_pages';
import type { TaskListState } from './task_lists';
import { TaskManagerState } from './task_manager_state';
import './task_manager.css';

/** One tab's list: the count line over the rows, pulled to load again. */
export const TaskList = observer(function TaskList({ list }: { list: TaskListState }) {
  return (
    <div className="task-list" data-list={list.list}>
      <div className="task-list-count">{list.countLine}</div>
      <CustomListView list={list} pullUp={WATER_LIST_PULLS} itemPressed={(task) => list.open(task)} />
    </div>
  );
});

const TABS = ['待完成', '已完成'];

/** "任务管理": the open and the completed survey tasks, filtered by type from the bar's icon. */
export const TaskManager = observer(function TaskManager({ initialTab = 0 }: { initialTab?: number }) {
  const state = usePageState((page) => new TaskManagerState(page, initialTab));
  const lists = [state.open, state.complete];
  return (
    <div className="task-manager">
      <CustomAppBarIntop
        isBack
        titleText="任务管理"
        backOnPressed={() => state.back()}
        actions={
          <button
            type="button"
            className="task-manager-filter"
            aria-label="筛选"
            onClick={() => state.screening.tap(state.screening.filters[0])}
          >
            <FilterOutline />
          </button>
        }
      />
      <div className="task-manager-tabs" role="tablist">
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === state.selected}
            className="task-manager-tab"
            onClick={() => state.select(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="task-manager-body">
        <SwipePages
          count={2}
          selected={state.selected}
          onSelect={(index) => state.select(index)}
          page={(index) => {
            const list = lists[index];
            return list === null ? null : <TaskList list={list} />;
          }}
        />
        <ScreeningPanels filters={state.screening} rowHeight={40} fontSize={12} />
      </div>
    </div>
  );
});
