import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import './custom_appbar.css';

export interface CustomAppBarProps {
  /** Called when the back arrow is tapped; the bar has no back behaviour of its own. */
  backOnPressed: () => void;
  /** Passed by every page; the bar shows the back arrow in every case and does not read it. */
  isBack: boolean;
  titleText: string;
  /** Action buttons at the trailing end. */
  actions?: ReactNode;
  /** The bar's height in CSS pixels (45 by default). */
  appbarHeight?: number;
  startBackgroundColor?: string;
  endBackgroundColor?: string;
  backIconColor?: string;
  titleColor?: string;
  titleSize?: number;
  /** A tab strip shown under the title row. */
  bottom?: ReactNode;
  /** Accepted for the callers' sake; the bar always draws its own back arrow at size 15. */
  backIcon?: ReactNode;
  backIconSize?: number;
}

/** Height of the title row when a `bottom` part shares the bar. */
const TITLE_ROW_WITH_BOTTOM = 45;

/** The top bar of a page: back arrow, centred title and actions on a horizontal gradient. */
export function CustomAppBar({
  backOnPressed,
  titleText,
  actions,
  appbarHeight = 45,
  startBackgroundColor = '#3AE6FF',
  endBackgroundColor = '#1C97FF',
  backIconColor = '#FFFFFF',
  titleColor = '#FFFFFF',
  titleSize = 15,
  bottom,
}: CustomAppBarProps) {
  const rowHeight = bottom === undefined ? appbarHeight : Math.min(appbarHeight, TITLE_ROW_WITH_BOTTOM);
  return (
    <header
      className="custom-appbar"
      style={{
        minHeight: `${appbarHeight}px`,
        background: `linear-gradient(to right, ${startBackgroundColor}, ${endBackgroundColor})`,
      }}
    >
      <div className="custom-appbar-row" style={{ height: `${rowHeight}px` }}>
        <AppBarBackButton color={backIconColor} onPress={backOnPressed} />
        <h1 className="custom-appbar-title" style={{ color: titleColor, fontSize: `${titleSize}px` }}>
          {titleText}
        </h1>
        <div className="custom-appbar-actions">{actions}</div>
      </div>
      {bottom !== undefined && <div className="custom-appbar-bottom">{bottom}</div>}
    </header>
  );
}

/** The back button of the top bars: the left arrow (or the given icon) in the bar's arrow colour. */
export function AppBarBackButton({
  color,
  onPress,
  icon,
  size = 15,
}: {
  color: string;
  onPress: () => void;
  icon?: ReactNode;
  size?: number;
}) {
  return (
    <button
      type="button"
      className="custom-appbar-back"
      aria-label="返回"
      style={{ color, fontSize: `${size}px` }}
      onClick={() => onPress()}
    >
      {icon ?? <LeftOutline fontSize={size} />}
    </button>
  );
}
