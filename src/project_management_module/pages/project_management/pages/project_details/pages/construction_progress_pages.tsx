/*
 * Draws the three pages of the construction progress: the filter, the filtered list and one
 * record. They are linked by route strings: confirming the filter pushes the list page with the
 * filter as JSON, and a tapped row pushes the details page with that record. Each page builds its
 * state from its string and hands the taps back to it, so the checks, the requests and the
 * navigation stay in the states. The filter and the list share their frames with other pages,
 * while the details are laid out here.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { formatEpoch, textOf } from '@/util/json_readers';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { EngineeringStageItem } from '@/project_management_module/widgets/item/engineering_stage_item';
import { ConstructionLogTreeWidget } from '../../construction_log/widgets/construction_log_tree_widget';
import { ConstructionStatusScreeningWidget } from '../widgets/screening_choice_widgets';
import { FilteredListFrame } from './archive_list_pages';
import { ScreeningPageFrame } from './screening_page_frame';
import { DetailBlock, DetailLine } from './change_order_pages';
import {
  ConstructionProgressDetailsPageState,
  ConstructionProgressScreeningListPageState,
  ConstructionProgressScreeningPageState,
} from './construction_progress_pages_state';
import '../../project_pages.css';
import './detail_pages.css';

/** "筛选" of the construction progress: status, phase, the two days and "确定". */
export const ConstructionProgressScreeningPage = observer(function ConstructionProgressScreeningPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new ConstructionProgressScreeningPageState(context, requestMapString),
  );
  // The phase row only asks the state to open the picker; the tree itself goes in the pickers slot
  // and works on its own state. While it is open the state ignores "重置", so the reset button needs
  // no condition here.
  return (
    <ScreeningPageFrame
      days={state.days}
      onBack={() => state.back()}
      onReset={() => state.resetScreening()}
      onConfirm={() => state.chooseFinish()}
      rows={
        <>
          <ConstructionStatusScreeningWidget state={state.status} />
          <EngineeringStageItem
            state={state.stage}
            keyName="按工程阶段筛选："
            isHiddenStar
            onTap={() => state.showPhasePicker()}
          />
        </>
      }
      pickers={<ConstructionLogTreeWidget state={state.tree} />}
    />
  );
});

/** "施工进度": the filtered progress records. */
export const ConstructionProgressScreeningListPage = observer(function ConstructionProgressScreeningListPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new ConstructionProgressScreeningListPageState(context, requestMapString),
  );
  // The frame gets the whole list state, which holds both the summary of the filter and the loaded
  // rows; a tapped row is passed on complete, as the details page draws from it without a request.
  return (
    <FilteredListFrame
      title="施工进度"
      list={state.list}
      onBack={() => state.back()}
      onRow={(row) => state.constructionProgressDetails(row)}
    />
  );
});

/** "施工进度详情": the ten lines of one progress record. */
export const ConstructionProgressDetailsPage = observer(function ConstructionProgressDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState(
    (context) => new ConstructionProgressDetailsPageState(context, requestMapString),
  );
  // The record is an empty map until initState has decoded the route, so the content and the
  // remark then read "暂无数据". That text stands for a missing field only; a null one goes through
  // textOf instead.
  const { record } = state;
  // Compared with undefined and null below, not by truthiness, so a progress of 0 still gets its
  // percent sign, while an unknown one leaves the value blank instead of showing a lone "%".
  const percent = record.finishPercent;
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="施工进度详情" onBack={() => state.back()} />
      <div className="project-page-body detail-page-white">
        <div className="detail-column">
          <div className="detail-title">{textOf(record.name)}</div>
          <DetailLine label="工程类型:" value={textOf(record.typeC)} />
          <DetailBlock
            label="施工内容:"
            text={record.content === undefined ? '暂无数据' : textOf(record.content)}
          />
          <DetailLine label="开始时间:" value={formatEpoch(record.startTime)} />
          <DetailLine label="计划完成时间:" value={formatEpoch(record.endTime)} />
          <div className="detail-divider" />
          <DetailLine label="施工单位:" value={textOf(record.constructionUnit)} />
          <DetailLine label="施工状态:" value={textOf(record.statusC)} />
          <DetailLine
            label="施工进度:"
            value={percent === undefined || percent === null ? '' : `${textOf(percent)}%`}
          />
          <DetailBlock
            label="备注:"
            text={record.remark === undefined ? '暂无数据' : textOf(record.remark)}
          />
        </div>
      </div>
    </div>
  );
});
