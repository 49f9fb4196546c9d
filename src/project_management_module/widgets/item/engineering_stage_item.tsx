import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { makePageState } from '@/platform/page_state';
import { mapOf, textOf, type JsonMap } from '@/util/json_readers';
import './form_rows.css';

/** The phase on show, created and kept by the page; `loadData` shows another one. */
export class EngineeringStageItemState {
  choosedPhase: JsonMap;

  constructor(choosedPhase: JsonMap = {}) {
    this.choosedPhase = choosedPhase;
    makePageState(this);
  }

  /** An empty map shows none ("请选择"). */
  loadData(phase: JsonMap): void {
    this.choosedPhase = phase;
  }

  /** The phase's name, or "请选择" without one. */
  get phaseName(): string {
    const name = textOf(mapOf(this.choosedPhase).name);
    return name === '' ? '请选择' : name;
  }
}

export interface EngineeringStageItemProps {
  readonly state: EngineeringStageItemState;
  readonly onTap: () => void;
  readonly keyName?: string;
  readonly isHiddenStar?: boolean;
}

/**
 * The chosen-phase row: the mark "*", the label and the phase's name. A tap runs `onTap` and takes
 * the focus from any field of the page, which closes the keyboard.
 */
export const EngineeringStageItem = observer(function EngineeringStageItem({
  state,
  onTap,
  keyName = '工程阶段:',
  isHiddenStar = false,
}: EngineeringStageItemProps) {
  const focusNode = useRef<HTMLButtonElement>(null);
  return (
    <button
      type="button"
      ref={focusNode}
      className="stage-item"
      onClick={() => {
        onTap();
        focusNode.current?.focus({ preventScroll: true });
      }}
    >
      <span className="stage-item-key">
        {!isHiddenStar && <span className="stage-item-star">*</span>}
        {keyName}
      </span>
      <span className="stage-item-value">{state.phaseName}</span>
      <RightOutline className="stage-item-arrow" fontSize={14} />
    </button>
  );
});
