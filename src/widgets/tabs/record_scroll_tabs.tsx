import { observer } from 'mobx-react-lite';
import { TabBoolEntity } from '@/generated/json/irrigation_patrol_entity';
import { makePageState } from '@/platform/page_state';
import { CustomScrollTabs, CustomScrollTabsState, type ScrollTab } from './custom_scroll_tabs';

/**
 * The tab strip over tab records (`TabBoolEntity`): the kit's strip on the page's own records,
 * whose marks it writes into them.
 */
export class RecordScrollTabsState {
  readonly strip: CustomScrollTabsState;

  constructor(readonly tabs: TabBoolEntity[]) {
    // The records always carry a title and a mark: the page makes them so.
    this.strip = new CustomScrollTabsState(tabs as unknown as ScrollTab[]);
    makePageState(this, { tabs: false });
  }

  /** Marks only the tab at `index` and redraws, as a tap on it does. */
  select(index: number): void {
    this.strip.tabOntap(index);
  }
}

export interface RecordScrollTabsProps {
  state: RecordScrollTabsState;
  /** Called with the tapped record while the old tab is still marked (also for the marked tab). */
  onTap: (tab: TabBoolEntity) => void;
  color?: string;
}

export const RecordScrollTabs = observer(function RecordScrollTabs({
  state,
  onTap,
  color = '#3C97F5',
}: RecordScrollTabsProps) {
  return (
    <CustomScrollTabs
      state={state.strip}
      color={color}
      onTap={(index) => {
        const tab = state.tabs[index];
        if (tab !== undefined) onTap(tab);
      }}
    />
  );
});

/** A tab record with its title and mark. */
export function tabRecord(title: string, selected: boolean): TabBoolEntity {
  return Object.assign(new TabBoolEntity(), { title, selected });
}
