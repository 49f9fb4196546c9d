import { useRef, useState } from 'react';
import { CloseOutline, SearchOutline } from 'antd-mobile-icons';
import './search_widget.css';

/** Characters a search box takes; further input is refused. */
export const SEARCH_MAX_LENGTH = 13;

export interface SearchBoxProps {
  /** Called with the text as typed, blanks kept. */
  onChanged: (text: string) => void;
  hint: string;
  /** Called after the clear button emptied the field (not a text change). */
  onCleared: () => void;
  onFocused?: () => void;
}

/**
 * The module's one-line search box: the icon, the field (13 characters, capitals keyboard, the
 * done key closes the keyboard) and, while the text holds more than blanks, the clear button.
 */
function SearchBox({ onChanged, hint, onCleared, onFocused, variant }: SearchBoxProps & { variant: string }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const empty = text.trim() === '';
  return (
    <div className={`water-search-box water-search-box-${variant}`}>
      <SearchOutline className="water-search-icon" aria-hidden="true" />
      <input
        ref={field}
        className="water-search-field"
        type="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        maxLength={SEARCH_MAX_LENGTH}
        autoCapitalize="characters"
        enterKeyHint="done"
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        onFocus={() => onFocused?.()}
      />
      {empty ? (
        <span className="water-search-end" aria-hidden="true" onClick={() => field.current?.focus()} />
      ) : (
        <button
          type="button"
          className="water-search-end water-search-clear"
          aria-label="清除"
          onClick={() => {
            setText('');
            onCleared();
          }}
        >
          <span className="water-search-clear-badge">
            <CloseOutline />
          </span>
        </button>
      )}
    </div>
  );
}

/** The monitoring tabs' search box (white on the tab's band). */
export function SearchWidget(props: SearchBoxProps) {
  return <SearchBox {...props} variant="monitoring" />;
}

/** The region picker's search box. */
export function AdministrativeSearchWidget(props: SearchBoxProps) {
  return <SearchBox {...props} variant="picker" />;
}

/** The river-basin picker's search box. */
export function FlowFieldSearchWidget(props: SearchBoxProps) {
  return <SearchBox {...props} variant="picker" />;
}
