/*
 * Shows one report from the text in its route argument, a marked heading and a paragraph per
 * section. The text is parsed once, in the state's constructor, so drawing only walks the finished
 * rows. The back arrow goes through the state too.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { FastsowingDetailsState } from './fastsowing_details_state';
import '../../disasters_pages.css';
import './fastsowing.css';

/** One express report: its five sections in fixed order. It makes no request. */
export const FastsowingDetails = observer(function FastsowingDetails({
  contentString,
}: {
  contentString: string | null;
}) {
  // The state takes `contentString` only at construction; it has no method that reads a later
  // value.
  const state = usePageState((context) => new FastsowingDetailsState(context, contentString));
  return (
    <div className="disasters-page">
      <CustomAppBar backOnPressed={() => state.back()} isBack titleText="预警快报详情" />
      <div className="disasters-page-body fastsowing-details">
        {state.sections.map((section) => (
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
});
