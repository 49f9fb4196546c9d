import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CustomScrollTabs } from '@/widgets/tabs/custom_scroll_tabs';
import type { OperationModule } from './operation_module';
import { ProjectSummarizeState } from './project_summarize_state';
import './operation_pages.css';

/** "项目概况" of the module's current project. */
export const ProjectSummarize = observer(function ProjectSummarize({ module }: { module: OperationModule }) {
  const state = usePageState((scoped) => new ProjectSummarizeState(scoped, module));
  return (
    <div className="operation-page">
      <CustomAppBar titleText="项目概况" isBack backOnPressed={() => state.back()} />
      <CustomScrollTabs state={state.tabState} color="#3C97F5" onTap={(index) => state.tabClick(index)} />
      {state.shown === 0 && <p className="project-summary-text">{state.baseInfo}</p>}
      {state.shown === 1 && <p className="project-summary-text">{state.runOverview}</p>}
      {state.shown === 2 && (
        <ul className="project-attributes">
          {state.attributes.map((attribute) => (
            <li key={attribute.name} className="project-attribute">
              <span className="project-attribute-name">{attribute.name}</span>
              <span className="project-attribute-value">{attribute.value}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
