import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { OverlayGuard } from '@/platform/dialog_guard';
import type { PeriodCardState } from './period_card_state';

export interface PeriodMenuProps<P> {
  readonly card: PeriodCardState<P, unknown>;
  /** The card's look: the root's class; its button and menu take `-button` and `-menu` after it. */
  readonly className: string;
  readonly label: (period: P) => string;
  /** The button's text, when it is not the chosen period's label. */
  readonly buttonText?: string;
  readonly icon?: ReactNode;
  /** What a pick does, when more than the card's `choose` (the default). */
  readonly onChoose?: (period: P) => void;
}

/** A card's own period drop-down: a button naming the chosen period over a menu of the periods. */
export const PeriodMenu = observer(function PeriodMenu<P>({
  card,
  className,
  label,
  buttonText,
  icon,
  onChoose = (period) => void card.choose(period),
}: PeriodMenuProps<P>) {
  return (
    <div className={className}>
      <button
        type="button"
        className={`${className}-button`}
        aria-haspopup="listbox"
        aria-expanded={card.menuOpen}
        onClick={() => card.toggleMenu()}
      >
        {buttonText ?? label(card.period)}
        {icon}
      </button>
      {card.menuOpen && (
        <div className={`${className}-menu`} role="listbox">
          <OverlayGuard onClose={() => card.closeMenu()} />
          {card.periods.map((period) => (
            <button
              key={card.keyOf(period)}
              type="button"
              role="option"
              aria-selected={card.isChosen(period)}
              onClick={() => onChoose(period)}
            >
              {label(period)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}) as <P>(props: PeriodMenuProps<P>) => ReactNode;
