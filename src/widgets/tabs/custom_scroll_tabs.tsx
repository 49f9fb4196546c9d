import { observableRef } from 'mobx';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { observer } from 'mobx-react-lite';
import './custom_scroll_tabs.css';

/** One tab of the strip: its title and whether it is the chosen one. */
export interface ScrollTab {
  title: string;
  selected: boolean;
}

/**
 * The strip's values, created and kept by the page: the page's own tab list (the strip writes the
 * marks into the page's maps) and the hidden flag that keeps the strip off screen until `loadData`.
 */
export class CustomScrollTabsState {
  tabList: ScrollTab[];
  hidden: boolean;
  /** Redraws the view after a change of the held records in place. */
  readonly changes = new RecordChanges();

  constructor(tabList: ScrollTab[] = [], hidden = false) {
    this.tabList = tabList;
    this.hidden = hidden;
    makePageState(this, { tabList: observableRef });
  }

  /** Replaces the tab list, shows the strip and redraws. */
  loadData(list: ScrollTab[]): void {
    this.tabList = list;
    this.hidden = false;
    this.changes.changed();
  }

  /** Marks only the tab at `index`. */
  tabOntap(index: number): void {
    for (const tab of this.tabList) tab.selected = false;
    const tab = this.tabList[index];
    if (tab !== undefined) tab.selected = true;
    this.changes.changed();
  }

  /** The first tab rounds its left corners, the last its right ones (the first rule wins). */
  getTabBorderRadius(index: number): string {
    if (index === 0) return '5px 0 0 5px';
    if (index === this.tabList.length - 1) return '0 5px 5px 0';
    return '0';
  }
}

export interface CustomScrollTabsProps {
  state: CustomScrollTabsState;
  /** Called with the tapped tab's index while the old tab is still marked (also for the marked tab). */
  onTap: (index: number) => void;
  /** Border, dividers, the filled tab and the text of the other tabs. */
  color?: string;
}

/** A bordered, sideways-scrolling row of tabs; the chosen tab is filled with the strip's colour. */
export const CustomScrollTabs = observer(function CustomScrollTabs({
  state,
  onTap,
  color = '#1C97FF',
}: CustomScrollTabsProps) {
  if (state.hidden) return null;
  state.changes.observe();
  const tabs = state.tabList;
  const tap = (index: number) => {
    try {
      onTap(index);
    } finally {
      state.tabOntap(index);
    }
  };
  // Without tabs the strip keeps its band, with no empty border box in it.
  if (tabs.length === 0) return <div className="custom-scroll-tabs" />;
  return (
    <div className="custom-scroll-tabs">
      <div className="custom-scroll-tabs-box" role="tablist" style={{ borderColor: color }}>
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={tab.selected === true}
            className="custom-scroll-tabs-tab"
            style={{
              background: tab.selected ? color : '#fff',
              color: tab.selected ? '#fff' : color,
              borderRadius: state.getTabBorderRadius(index),
              borderRight: index < tabs.length - 1 ? `0.5px solid ${color}` : undefined,
            }}
            onClick={() => tap(index)}
          >
            {tab.title}
          </button>
        ))}
      </div>
    </div>
  );
});
