/*
 * Draws the new event form and binds it to `CreateEventPageState`. The shared `TitleAndContent`
 * fields get the whole state as their form, and the submit button follows the state's
 * `submitting.busy` while `createEvent` runs.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CreateEventPageState } from './create_event_page_state';
import { SubmitButton, TitleAndContent } from './record_form_fields';
import { routeText, type RecordRouteProps } from './record_route_props';

/** "新建事件": title and content of an event made from a patrol record. */
export const CreateEventPage = observer(function CreateEventPage({
  requestString,
}: RecordRouteProps): ReactElement {
  // The route text is decoded once, in the state's constructor, where it fills in the title and
  // content; the state receives null or the text that `routeText` makes of the parameter.
  const state = usePageState((context) => new CreateEventPageState(context, routeText(requestString)));
  return (
    <div className="record-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="新建事件" />
      <div className="record-page-body" onClick={blurOnBackgroundTap}>
        <TitleAndContent titleLabel="事件标题" contentLabel="事件内容" form={state} />
        <SubmitButton busy={state.submitting.busy} onTap={() => void state.createEvent()} />
      </div>
    </div>
  );
});
