/*
 * Draws a site's information as one list: the variant's fixed rows, then the attribute rows. Until
 * the load fills the state, detail is null and the fixed rows show their fallback texts.
 */
import { observer } from 'mobx-react-lite';
import type { BaseInfoDetailState } from './base_info';
import './site_detail.css';

/** "基本信息": the site's fixed rows (and a structure's free ones), read once per opening of its page. */
export const BaseInfoDetail = observer(function BaseInfoDetail({ state }: { state: BaseInfoDetailState }) {
  // Fixed rows are keyed by label, so labels must differ within a variant; attribute rows use
  // their index, as their labels can be empty.
  const { detail, coordinate, variant } = state;
  return (
    <ul className="site-info">
      {variant.rows.map((row) => (
        <li key={row.label} className="site-info-row">
          <span className="site-info-label">{row.label}</span>
          <span className="site-info-value">{row.value(detail, coordinate)}</span>
        </li>
      ))}
      {state.attributeRows.map((row, index) => (
        <li key={index} className="site-info-row site-info-row-grows">
          <span className="site-info-label">{row.label}</span>
          <span className="site-info-value">{row.value}</span>
        </li>
      ))}
    </ul>
  );
});
