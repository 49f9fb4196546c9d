/*
 * Draws a button for each entry of the fixed kind table and opens that kind's source list on a
 * tap. The cards come from state.kindList without a request, and the tap hands the kind's key to
 * the state, which pushes the list route.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { PollutionKindPicture } from '../../../../widgets/workbench_page_pictures';
import { PollutionControlPageState } from './pollution_control_page_state';
import '../workbench_list_pages.css';

/** The pollution landing page: a picture card per kind of source. */
export const PollutionControlPage = observer(function PollutionControlPage() {
  const state = usePageState((context) => new PollutionControlPageState(context));
  // title is the key and titleC the text on show: title serves as React key and route parameter,
  // so it must be unique. For outlet the subtitle joins "查看所有区域的" and "排污口" into "查看所有区域的排污口".
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText="污染治理" />
      <div className="pollution-kinds">
        {state.kindList.map((kind) => (
          <button
            key={kind.title}
            type="button"
            className="pollution-kind"
            onClick={() => state.__pollutionControlList(kind.title)}
          >
            <PollutionKindPicture asset={kind.bgImageUrl} />
            <span className="pollution-kind-texts">
              <span className="pollution-kind-title">{kind.titleC}</span>
              <span className="pollution-kind-subtitle">{`${kind.subTitle}${kind.titleC}`}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
