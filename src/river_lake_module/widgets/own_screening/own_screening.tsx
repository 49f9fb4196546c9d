import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { makePageState } from '@/platform/page_state';
import './own_screening.css';

/** The toggle's values: everyone's patrols, or the user's own. */
export type OwnValue = 'ALL' | 'OWN';

export class OwnScreeningState {
  text: OwnValue = 'ALL';

  constructor() {
    makePageState(this);
  }

  /** Switches the value and gives the new one. */
  toggle(): OwnValue {
    this.text = this.text === 'ALL' ? 'OWN' : 'ALL';
    return this.text;
  }
}

/** "我的": a tick box that switches between everyone's patrols and the user's own. */
export const OwnScreening = observer(function OwnScreening({
  onChanged,
}: {
  onChanged: (value: OwnValue) => void;
}): ReactElement {
  const [state] = useState(() => new OwnScreeningState());
  const own = state.text === 'OWN';
  return (
    <button
      type="button"
      className="own-screening"
      role="checkbox"
      aria-checked={own}
      onClick={() => onChanged(state.toggle())}
    >
      <span className={own ? 'own-screening-box own-screening-box-on' : 'own-screening-box'}>
        <CheckOutline aria-hidden="true" />
      </span>
      <span>我的</span>
    </button>
  );
});
