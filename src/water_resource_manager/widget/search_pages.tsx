import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { FlowFieldItemEntity, RegionItemEntity } from '@/generated/json/water_monitoring_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { PageControllersScope, useRegisteredController } from '@/platform/page_controllers';
import { usePageContext } from '@/platform/page_context';
import {
  AdministrativeSearchPageController,
  FlowfieldSearchPageController,
  type PickerController,
  type PickerEntry,
} from './search_page_controllers';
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
  controller,
  current,
  hint,
  SearchBox,
}: {
  controller: PickerController<T>;
  current: string | null | undefined;
  hint: string;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) {
  const context = usePageContext();
  return (
    <div className="water-picker">
      <div className="water-picker-top" />
      <div className="water-picker-search">
        <div className="water-picker-box">
          <SearchBox
            hint={hint}
            onChanged={(text) => controller.search(text)}
            onCleared={() => controller.search('')}
          />
        </div>
        <button type="button" className="water-picker-cancel" onClick={() => NavigatorUtils.goBack(context)}>
          取消
        </button>
      </div>
      <ul className="water-picker-list">
        {controller.shown.map((entry, index) => (
          <li key={index}>
            <button
              type="button"
              className="water-picker-row"
              style={{ color: entry.name === current ? CHOSEN : OTHER }}
              onClick={() => NavigatorUtils.goBackWithParams(context, entry)}
            >
              {entry.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}) as <T extends PickerEntry>(props: {
  controller: PickerController<T>;
  current: string | null | undefined;
  hint: string;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) => ReactElement;

/** A picker's body with its controller, registered on the picker's page and given the caller's list. */
function PickerPage<T extends PickerEntry>({
  options,
  current,
  hint,
  create,
  SearchBox,
}: PickerProps<T> & {
  hint: string;
  create: () => PickerController<T>;
  SearchBox: (props: SearchBoxProps) => ReactElement;
}) {
  const controller = useRegisteredController(() => {
    const created = create();
    created.setAdministrative(options);
    return created;
  });
  return <PickerBody controller={controller} current={current} hint={hint} SearchBox={SearchBox} />;
}

/** The region picker: pops with the tapped region, or nothing on "取消" and the phone's back. */
export function AdministrativeSearchPage(props: PickerProps<RegionItemEntity>) {
  return (
    <PageControllersScope>
      <PickerPage
        {...props}
        hint="搜索行政区"
        create={() => new AdministrativeSearchPageController()}
        SearchBox={AdministrativeSearchWidget}
      />
    </PageControllersScope>
  );
}

/** The river-basin picker: pops with the tapped basin, or nothing. */
export function FlowFieldSearchPage(props: PickerProps<FlowFieldItemEntity>) {
  return (
    <PageControllersScope>
      <PickerPage
        {...props}
        hint="搜索流域"
        create={() => new FlowfieldSearchPageController()}
        SearchBox={FlowFieldSearchWidget}
      />
    </PageControllersScope>
  );
}
