/*
 * Shows one pollution source as lines of label and value. The route parameter is narrowed to a
 * number or null and given to the state, whose title and attributes the markup reads; as an
 * observer, the component draws again when they change.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import type { RiverLakeRouteProps } from '../../../../river_lake_route_props';
import { PollutionControlDetailsPageState } from './pollution_control_details_page_state';
import '../workbench_list_pages.css';

/** The attribute sheet of one source (`pollutionControlId`), titled with its name. */
export const PollutionControlDetailsPage = observer(function PollutionControlDetailsPage({
  pollutionControlId,
}: RiverLakeRouteProps) {
  // Only a number passes. A value of another type, even the string "12", becomes null, and the
  // state then asks for nothing.
  const state = usePageState(
    (context) =>
      new PollutionControlDetailsPageState(
        context,
        typeof pollutionControlId === 'number' ? pollutionControlId : null,
      ),
  );
  // Before the reply the title is "" and there are no rows. Position works as the key because the
  // state replaces the attribute list whole.
  return (
    <div className="workbench-list-page">
      <CustomAppBar isBack backOnPressed={() => state.back()} titleText={state.sourceName} />
      <div className="pollution-details">
        {state.attributeList.map((attribute, index) => (
          <div key={index} className="pollution-attribute">
            <span className="pollution-attribute-label">{`${textOf(attribute.name)}:`}</span>
            <span className="pollution-attribute-value">{textOf(attribute.value)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});
