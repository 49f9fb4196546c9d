import './chart_switch.css';

const HIDDEN_GREY = '#999999';

export interface ChartSwitchProps {
  caption: string;
  /** The series colour, shown in the square while the series is shown. */
  color: string;
  /** Whether the series is shown; the page flips it and builds the entry again. */
  isShow: boolean;
  onTap: () => void;
  fontSize?: number;
}

/** One legend entry of a chart: a colour square and a caption. It keeps no state; a tap only reports. */
export function ChartSwitch({ caption, color, isShow, onTap, fontSize = 10 }: ChartSwitchProps) {
  return (
    <button type="button" className="chart-switch" aria-pressed={isShow} onClick={() => onTap()}>
      <span
        className="chart-switch-square"
        data-testid="chart-switch-square"
        style={{ background: isShow ? color : HIDDEN_GREY }}
      />
      <span
        className="chart-switch-caption"
        style={{ color: isShow ? '#333333' : HIDDEN_GREY, fontSize: `${fontSize}px` }}
      >
        {caption}
      </span>
    </button>
  );
}
