import { useMemo } from 'react';
import { NavigatorUtils } from '@/platform/navigator_utils';
import { usePageContext } from '@/platform/page_context';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { fastsowingSections } from './fastsowing_sections';
import '../../disasters_pages.css';
import './fastsowing.css';

/** One express report: its five sections in fixed order. It makes no request. */
export function FastsowingDetails({ contentString }: { contentString: string | null }) {
  const page = usePageContext();
  const sections = useMemo(() => fastsowingSections(contentString), [contentString]);
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => NavigatorUtils.goBack(page)} isBack titleText="预警快报详情" />
      <div className="disasters-page-body fastsowing-details">
        {sections.map((section) => (
          <section key={section.key} className="fastsowing-section">
            <h3 className="fastsowing-heading">
              <i className="fastsowing-mark" />
              {section.key}
            </h3>
            <p className="fastsowing-text">{section.value}</p>
          </section>
        ))}
      </div>
    </div>
  );
}
