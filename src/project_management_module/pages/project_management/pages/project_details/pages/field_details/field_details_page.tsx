/*
 * Draws a stored field point on two tabs, with an editable first tab and a read-only attribute
 * tree on the second. The page state is built once from the route string and owns the base tab's
 * state, so unmounting that tab on a switch does not lose typed text. Taps go back to the page
 * state, which changes `tabIndex` or sends the save, and the observer then renders again.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { CustomFieldTextListView } from '@/widgets/field/custom_field_text_list_view';
import { noDataView } from '@/widgets/listview/no_data_view';
import { MediaPreviewStrips } from '@/widgets/media/media_preview_strips';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { FieldDetailsPageState, type FieldDetailsBasePageState } from './field_details_page_state';
import '../../../project_pages.css';
import './field_details_pages.css';

/** The first tab: the point's rows, then its photos, videos and recordings, and the floating "保存". */
const FieldDetailsBasePage = observer(function FieldDetailsBasePage({
  state,
  onSave,
  saving,
}: {
  state: FieldDetailsBasePageState;
  onSave: () => void;
  saving: boolean;
}) {
  // `aria-busy` reports a running save but does not disable the button; a second tap is held back
  // by the busy action inside `submitField`.
  return (
    <div className="field-details-base">
      <div className="field-details-block">
        <CustomFieldTextListView state={state.fieldsState} />
      </div>
      <MediaPreviewStrips state={state.media} block="field-details-block" />
      <button type="button" className="field-details-save" aria-busy={saving} onClick={onSave}>
        保存
      </button>
    </div>
  );
});

/** A node and, below it and one step further in, its own nodes, down to the third level. */
function AttributeNodes({ nodes, level }: { nodes: unknown; level: number }) {
  // Ends the recursion. The groups start at level 1, so a node's children are drawn at levels 2
  // and 3, and the call for level 4 returns nothing even if deeper nodes exist.
  if (level > 3) return null;
  // The index serves as key because the tree is not edited or reordered here.
  return mapsOf(nodes).map((node, index) => (
    <div key={index}>
      <div className={`field-details-node field-details-node-${level}`}>{textOf(node.title)}</div>
      <AttributeNodes nodes={node.children} level={level + 1} />
    </div>
  ));
}

/** The second tab: each attribute group under its heading, every node expanded. */
function FieldDetailsAttributePage({ attributeList }: { attributeList: readonly JsonMap[] }) {
  return (
    <div className="field-details-attributes">
      {attributeList.map((group, index) => (
        <section key={index} className="field-details-group">
          <div className="field-details-group-key">{textOf(group.key)}</div>
          <AttributeNodes nodes={group.children} level={1} />
        </section>
      ))}
    </div>
  );
}

/** "外业点详情": a stored field point's basic and building attributes. */
export const FieldDetailsPage = observer(function FieldDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new FieldDetailsPageState(context, requestMapString));
  let body;
  // `tabClick` accepts just 0 and 1, so both later branches belong to the second tab. The empty
  // view also shows while the record is loading, as `attributeList` starts empty.
  if (state.tabIndex === 0) {
    body = (
      <FieldDetailsBasePage
        state={state.baseState}
        saving={state.saving.busy}
        onSave={() => void state.submitField()}
      />
    );
  } else if (state.attributeList.length === 0) {
    body = noDataView();
  } else {
    body = <FieldDetailsAttributePage attributeList={state.attributeList} />;
  }
  return (
    <div className="project-page">
      <ProjectManagementAppBar title="外业点详情" onBack={() => state.back()} />
      <div className="field-details-tabs">
        <CustomScrollTabs state={state.tabsState} onTap={(index) => state.tabClick(index)} />
      </div>
      <div className="field-details-hint">可对该测点的点名和备注进行修改操作</div>
      <div className="project-page-body field-details-body">{body}</div>
    </div>
  );
});
