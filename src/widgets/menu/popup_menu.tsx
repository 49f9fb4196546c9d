import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Popover } from 'antd-mobile';
import { OverlayGuard } from '@/platform/dialog_guard';
import './popup_menu.css';

/** One row of a pop-up menu: an entry that reports its value, or a separator that reports none. */
export type PopupMenuRow =
  | { readonly value: string; readonly height: number; readonly content: ReactNode }
  | { readonly separator: { readonly height: number; readonly lineHeight: number; readonly color: string } };

export interface PopupMenuProps {
  readonly rows: readonly PopupMenuRow[];
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** The chosen entry's value, or null for a separator; the menu closes either way. */
  readonly onChoose: (value: string | null) => void;
  /** The menu's ground, as a CSS colour. */
  readonly background: string;
  readonly className?: string;
  /** The button that opens the menu. */
  readonly children: ReactElement;
}

/**
 * A menu that drops from its button, each row exactly as high as its caller says: the kit's
 * popover menu pads its items to its own heights. While it is open the phone's back closes it.
 */
export function PopupMenu(props: PopupMenuProps): ReactElement {
  const choose = (value: string | null) => {
    props.onOpenChange(false);
    props.onChoose(value);
  };
  const style = { '--background': props.background } as CSSProperties;
  return (
    <>
      {props.open && <OverlayGuard onClose={() => props.onOpenChange(false)} />}
      <Popover
        className={['popup-menu', props.className].filter(Boolean).join(' ')}
        style={style}
        mode="dark"
        trigger="click"
        placement="bottom-end"
        visible={props.open}
        onVisibleChange={props.onOpenChange}
        content={
          <div role="menu" className="popup-menu-rows">
            {props.rows.map((row, index) =>
              'separator' in row ? (
                <button
                  key={`separator-${index}`}
                  type="button"
                  role="separator"
                  aria-label="分隔线"
                  className="popup-menu-separator"
                  style={{ height: row.separator.height }}
                  onClick={() => choose(null)}
                >
                  <span
                    className="popup-menu-line"
                    style={{ height: row.separator.lineHeight, background: row.separator.color }}
                  />
                </button>
              ) : (
                <button
                  key={row.value}
                  type="button"
                  role="menuitem"
                  className="popup-menu-entry"
                  style={{ height: row.height }}
                  onClick={() => choose(row.value)}
                >
                  {row.content}
                </button>
              ),
            )}
          </div>
        }
      >
        {props.children}
      </Popover>
    </>
  );
}
