/*
 * Draws the building details screen: an app bar, a row of tabs, and below them the lofting panel
 * and the attribute panel. The page builds one state object from the raw route parameter and hands
 * its parts to the two panels. Taps go back to that state, which changes its flags and records,
 * and the observers redraw. Both panels stay in the tree, and each draws nothing while its own
 * `hidden` flag is set.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { textOf, listOf, isJsonMap } from '@/util/json_readers';
import { noDataView } from '@/widgets/listview/no_data_view';
import { CustomPreviewMediaListView } from '@/widgets/media/custom_preview_media_list_view';
import { MEDIA_KINDS } from '@/widgets/media/media_record';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import {
  BuildDetailsPageState,
  type BuildDetailsAtttibuteState,
  type BuildLoftingDetailsState,
} from './build_details_page_state';
import '../../pages/project_management/pages/project_pages.css';
import './build_details.css';

export const BuildLoftingDetails = observer(function BuildLoftingDetails({
  state,
}: {
  state: BuildLoftingDetailsState;
}) {
  // The flag starts out true and is cleared when the lofting data arrives. The strips' states live
  // in `state`, not in this component, so coming back to the tab shows them again without another
  // request.
  if (state.hidden) return null;
  return (
    <div className="build-lofting">
      <div className="build-lofting-label">备注：</div>
      <div className="build-lofting-remark">{state.description}</div>
      {MEDIA_KINDS.map((kind) => (
        <CustomPreviewMediaListView key={kind} state={state.strips[kind]} />
      ))}
    </div>
  );
});

export const BuildDetailsAtttibute = observer(function BuildDetailsAtttibute({
  state,
}: {
  state: BuildDetailsAtttibuteState;
}) {
  // The sections are plain records that MobX does not track, so this read is what ties the
  // component to their changes. Without it, opening or closing a section would alter the record
  // but not the screen.
  state.changes.observe();
  if (state.hidden) return null;
  // Tested after `hidden`, so the empty view cannot appear beneath the lofting panel. It shows for
  // a group without sections, and also for a building without lofting until its groups arrive or
  // when none come.
  if (state.sections.length === 0) return noDataView();
  return (
    <div className="build-attributes">
      {state.sections.map((section, index) => {
        const items = listOf(section.children).filter(isJsonMap);
        // Anything but a real true counts as closed, the same reading `toggle` uses when it flips
        // the flag.
        const open = section.isOpen === true;
        // Position serves as the key, so switching groups may reuse an element for another
        // section. The open flag lives in the record, so it does not carry over.
        return (
          <section key={index}>
            <button
              type="button"
              className="build-attribute-header"
              aria-expanded={open}
              onClick={() => state.toggle(section)}
            >
              <span>{textOf(section.title)}</span>
              {section.children !== undefined && (open ? <DownOutline /> : <RightOutline />)}
            </button>
            {open &&
              items.map((item, at) => (
                <div key={at} className="build-attribute-item">
                  {textOf(item.title)}
                </div>
              ))}
          </section>
        );
      })}
    </div>
  );
});

/** "建筑物详情": the building's lofting result and attribute groups on tabs. */
export const BuildDetailsPage = observer(function BuildDetailsPage({
  requestMapString,
}: {
  requestMapString: string | null;
}) {
  const state = usePageState((context) => new BuildDetailsPageState(context, requestMapString));
  return (
    <div className="project-page build-details-page">
      <ProjectManagementAppBar title="建筑物详情" onBack={() => state.back()} />
      <CustomScrollTabs
        state={state.tabsState}
        color={PROJECT_MANAGEMENT_COLOUR}
        onTap={(index) => state.tabClick(index)}
      />
      <div className="build-details-gap" />
      <div className="project-page-body build-details-body">
        <BuildLoftingDetails state={state.lofting} />
        <BuildDetailsAtttibute state={state.attributes} />
      </div>
    </div>
  );
});
