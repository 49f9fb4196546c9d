/*
 * Draws the form for adding one record to a running patrol and passes every user action to its
 * state object. The route text goes into the state once, and the state's fields come back through
 * MobX observers, so the components keep no form data of their own. Problem choice, measurement,
 * media strips and ticket panel each receive their own part of that state. The form body appears
 * when the route could be read; the top bar with its back button is there in either case.
 */
import { blurOnBackgroundTap, closeOnLineBreak, releaseFocusOnDone } from '@/platform/blur_on_background';
import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { AddMediaListView } from '@/widgets/media/add_media_list_view';
import { ChooseProblemView } from '@/widgets/patrol/choose_problem_view';
import { AdministrativeLawEnforcement } from '../../../widgets/administrative_law_enforcement';
import { CreateTicketEventView } from '../../../widgets/create_ticket_event_view';
import { RiverLakeAddRecordState } from './river_lake_add_record_state';
import { routeText, type RecordRouteProps } from './record_route_props';
import './cruise_record_pages.css';

/** The text box of the record: its text is filtered once the input method's composition ended. */
const DescriptionBox = observer(function DescriptionBox({ state }: { state: RiverLakeAddRecordState }) {
  // A ref and not React state: the change handler needs the current value at once, and switching
  // it should not cause a render.
  const composing = useRef(false);
  return (
    <textarea
      className="record-form-area"
      aria-label="文字描述"
      placeholder="最多输入100个文字"
      enterKeyHint="done"
      ref={closeOnLineBreak}
      onKeyDown={releaseFocusOnDone}
      value={state.content}
      onChange={(event) => state.setContent(event.currentTarget.value, composing.current)}
      onCompositionStart={() => {
        // From here on setContent stores the raw text. Filtering half-composed pinyin would
        // rewrite the box under the input method.
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        // The flag is cleared first, then the final text is stored without the composing argument,
        // which makes setContent filter it. The handler does this itself and does not count on
        // another change event after the composition ends.
        composing.current = false;
        state.setContent(event.currentTarget.value);
      }}
    />
  );
});

/** "添加记录": one record of the patrol the host runs, handed to the host by "添加". */
export const RiverLakeAddRecord = observer(function RiverLakeAddRecord({
  requestString,
}: RecordRouteProps): ReactElement {
  // A parameter that is not a string becomes null here, which the state treats like a missing
  // route and leaves the page closed.
  const state = usePageState((context) => new RiverLakeAddRecordState(context, routeText(requestString)));
  // The submit button is disabled while adding.busy is set, but the state also guards against a
  // second tap itself, so the button is not the sole protection against duplicates.
  return (
    <div className="record-page river-lake-add-record">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="添加记录" />
      {state.opened && (
        <div className="record-page-body" onClick={blurOnBackgroundTap}>
          <div className="record-form-row">
            <span className="record-form-label">位置:</span>
            <span className="record-form-value record-form-ellipsis">{state.address}</span>
          </div>
          <ChooseProblemView
            problemList={state.problemList}
            callback={(entry) => state.problemChooseFinish(entry)}
          />
          <AdministrativeLawEnforcement state={state.law} />
          <div className="record-form-label record-form-block-label">文字描述:</div>
          <DescriptionBox state={state} />
          <AddMediaListView state={state.strips.photo} />
          <AddMediaListView state={state.strips.video} />
          <AddMediaListView state={state.strips.audio} />
          <div className="record-form-submit record-add-button">
            <Button
              block
              loading={state.adding.busy}
              disabled={state.adding.busy}
              onClick={() => void state.addRecord()}
            >
              添加
            </Button>
          </div>
          <CreateTicketEventView state={state.panel} ticketAction={() => state.createTicket()} />
        </div>
      )}
    </div>
  );
});
