import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { FlowFieldItemEntity, RegionItemEntity } from '@/generated/json/water_monitoring_entity';
import { usePageState } from '@/platform/page_state';
import { PickerState, type PickerEntry } from './picker_state';
import { AdministrativeSearchWidget, FlowFieldSearchWidget, type SearchBoxProps } from './search_widget';
import './search_pages.css';

interface PickerProps<T extends PickerEntry> {
  /** The caller's list; the picker filters a copy of it. */
  options: readonly T[];
  /** The name of the caller's current choice, shown in blue. */
  current: string | null | undefined;
}

const CHOSEN = '#35A0E4';
const OTHER = '#999999';

const PickerBody = observer(function PickerBody<T extends PickerEntry>({
  state,
  current,
  hint,
  SearchBox,
}: {
  state: PickerState<T>;
  current: string | null | undefined;
  hint: string;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) {
  return (
    <div className="water-picker">
      <div className="water-picker-top" />
      <div className="water-picker-search">
        <div className="water-picker-box">
          <SearchBox
            hint={hint}
            onChanged={(text) => state.search(text)}
            onCleared={() => state.search('')}
          />
        </div>
        <button type="button" className="water-picker-cancel" onClick={() => state.cancel()}>
          取消
        </button>
      </div>
      <ul className="water-picker-list">
        {state.shown.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="water-picker-row"
              style={{ color: entry.name === current ? CHOSEN : OTHER }}
              onClick={() => state.choose(entry)}
            >
              {entry.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}) as <T extends PickerEntry>(props: {
  state: PickerState<T>;
  current: string | null | undefined;
  hint: string;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) => ReactElement;

/** A picker page: its state over a copy of the caller's list, and its body. */
function PickerPage<T extends PickerEntry>({
  options,
  current,
  hint,
  SearchBox,
}: PickerProps<T> & {
  hint: string;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) {
  const state = usePageState((context) => new PickerState(context, options));
  return <PickerBody state={state} current={current} hint={hint} SearchBox={SearchBox} />;
}

/** The region picker: pops with the tapped region, or nothing on "取消" and the phone's back. */
export function AdministrativeSearchPage(props: PickerProps<RegionItemEntity>) {
  return <PickerPage {...props} hint="搜索行政区" SearchBox={AdministrativeSearchWidget} />;
}

/** The river-basin picker: pops with the tapped basin, or nothing. */
export function FlowFieldSearchPage(props: PickerProps<FlowFieldItemEntity>) {
  return <PickerPage {...props} hint="搜索流域" SearchBox={FlowFieldSearchWidget} />;
}
