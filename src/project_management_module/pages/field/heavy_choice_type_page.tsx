/*
 * Draws the groups held by the page state as collapsible sections and sends each tap back to that
 * state. The state writes the open and ticked marks into the group maps themselves, so the page
 * keeps no copy and reads the marks again on each render. "完成" closes the page with the chosen
 * template or, with none chosen, shows a toast, while the back arrow closes it without a result.
 */
import { observer } from 'mobx-react-lite';
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { PROJECT_MANAGEMENT_ORANGE } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { buildsOf, HeavyChoiceTypePageState } from './heavy_choice_type_page_state';
import '../project_management/pages/project_pages.css';
import './field_pages.css';

/** The point type chooser: one section per type group, one open at a time; "完成" returns the type. */
export const HeavyChoiceTypePage = observer(function HeavyChoiceTypePage({
  typeC,
}: {
  typeC: string | null;
}) {
  // `typeC` is compared with the templates' names, not with their type codes. A null becomes empty
  // text because the state takes a string.
  const state = usePageState((context) => new HeavyChoiceTypePageState(context, typeC ?? ''));
  // The group maps are changed in place and kept out of MobX, so this call is what ties the render
  // to the state's change signal. Without it a tap would set the marks but redraw nothing.
  state.changes.observe();
  return (
    <div className="project-page">
      <ProjectManagementAppBar
        title="请选择测点类型"
        onBack={() => state.back()}
        actions={
          <button type="button" className="project-page-new" onClick={() => state.chooseFinish()}>
            完成
          </button>
        }
      />
      <div className="project-page-body heavy-choice-list">
        {state.groups.map((group, index) => {
          // The header count and the rows use this same filtered list, so entries of `builds` that
          // are not maps are neither counted nor shown.
          const builds = buildsOf(group);
          // A group that has no `isOpen` mark yet counts as closed, which agrees with the `!==
          // true` test that toggles it.
          const open = group.isOpen === true;
          return (
            <section key={index} className="heavy-choice-group">
              <button
                type="button"
                className="heavy-choice-header"
                aria-expanded={open}
                onClick={() => state.scalingOperation(index)}
              >
                <span>
                  {textOf(group.name)}({builds.length})
                </span>
                {open ? <DownOutline /> : <RightOutline />}
              </button>
              {open &&
                builds.map((build, at) => (
                  <button
                    key={at}
                    type="button"
                    className="heavy-choice-type"
                    aria-pressed={build.isSelected === true}
                    onClick={() => state.chooseFieldType(build)}
                  >
                    <span>{textOf(build.name)}</span>
                    {build.isSelected === true && <CheckOutline color={PROJECT_MANAGEMENT_ORANGE} />}
                  </button>
                ))}
            </section>
          );
        })}
      </div>
    </div>
  );
});
