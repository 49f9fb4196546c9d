import { useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { PageControllersScope } from '@/platform/page_controllers';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { SwipePages } from '../../widget/swipe_pages';
import './site_detail.css';

/** A tab of a detail page: its title, its page, and whether the page stays once shown. */
export interface SiteDetailTab {
  readonly title: string;
  readonly page: () => ReactNode;
  /** Kept mounted (hidden) once shown; otherwise it goes when its tab is left. */
  readonly keepAlive: boolean;
}

const CHOSEN = '#35A0E4';
const OTHER = '#999999';

function DetailBody({ title, tabs }: { title: string; tabs: readonly SiteDetailTab[] }) {
  const context = usePageContext();
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const select = (index: number) => {
    setSelected(index);
    setShown((before) => (before.includes(index) ? before : [...before, index]));
  };
  const strip = (
    <div className="site-detail-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="site-detail-tab"
          style={{ color: index === selected ? CHOSEN : OTHER }}
          onClick={() => select(index)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
  return (
    <div className="site-detail-page">
      <CustomAppBarIntop
        isBack
        titleText={title}
        backOnPressed={() => NavigatorUtils.goBack(context)}
        titleColor="#333333"
        backIconColor="#333333"
        startBackgroundColor="#FFFFFF"
        endBackgroundColor="#FFFFFF"
        appbarHeight={90}
        bottom={strip}
      />
      <div className="site-detail-body">
        <SwipePages
          count={tabs.length}
          selected={selected}
          onSelect={select}
          page={(index) => {
            const tab = tabs[index];
            const built = index === selected || (tab.keepAlive && shown.includes(index));
            return built ? tab.page() : null;
          }}
        />
      </div>
    </div>
  );
}

/**
 * A site's detail page: the white bar with its name, the tab strip, and the tab pages, each built
 * when its tab first shows. The controllers its tabs register go when the page closes.
 */
export function SiteDetailPage({
  title,
  tabs,
}: {
  title: string | undefined;
  tabs: readonly SiteDetailTab[];
}) {
  return (
    <PageControllersScope>
      <DetailBody title={title ?? ''} tabs={tabs} />
    </PageControllersScope>
  );
}
