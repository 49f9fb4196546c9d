import type { ReactNode } from 'react';
import { AppBarBackButton } from './custom_appbar';
import './custom_appbar.css';

export interface CustomAppBarIntopProps {
  /** Items at the right end of the toolbar row. */
  actions?: ReactNode;
  /** Called when the back arrow is tapped; the bar has no back behaviour of its own. */
  backOnPressed: () => void;
  /** Passed by the callers; the bar always shows its back button and does not read it. */
  isBack?: boolean;
  titleText: string;
  /** Height of the whole bar in CSS pixels, a `bottom` part included (45 by default). */
  appbarHeight?: number;
  /** The back button's icon; the left arrow by default. */
  backIcon?: ReactNode;
  backIconSize?: number;
  backIconColor?: string;
  titleColor?: string;
  startBackgroundColor?: string;
  endBackgroundColor?: string;
  /** A tab strip under the toolbar row, on the same gradient, inside `appbarHeight`. */
  bottom?: ReactNode;
}

/**
 * The gradient top bar of the water-resource pages (and of pages of other modules that look like
 * them): back button, the title after it and the actions at the right end. Unlike `CustomAppBar`
 * the height given is the whole bar's: a `bottom` strip takes its share from the toolbar row.
 */
export function CustomAppBarIntop({
  actions,
  backOnPressed,
  titleText,
  appbarHeight = 45,
  backIcon,
  backIconSize = 15,
  backIconColor = '#FFFFFF',
  titleColor = '#FFFFFF',
  startBackgroundColor = '#3AE6FF',
  endBackgroundColor = '#1C97FF',
  bottom,
}: CustomAppBarIntopProps) {
  return (
    <header
      className="custom-appbar custom-appbar-intop"
      style={{
        height: `${appbarHeight}px`,
        background: `linear-gradient(to right, ${startBackgroundColor}, ${endBackgroundColor})`,
      }}
    >
      <div className="custom-appbar-intop-row">
        <AppBarBackButton color={backIconColor} onPress={backOnPressed} icon={backIcon} size={backIconSize} />
        <h1 className="custom-appbar-intop-title" style={{ color: titleColor, fontSize: '15px' }}>
          {titleText}
        </h1>
        <div className="custom-appbar-actions">{actions}</div>
      </div>
      {bottom !== undefined && <div className="custom-appbar-intop-bottom">{bottom}</div>}
    </header>
  );
}
