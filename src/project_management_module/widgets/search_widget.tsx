import { useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import './search_widget.css';

export interface SearchWidgetProps {
  /** The whole text as typed, after every edit (once an input method's composition ended). */
  readonly onChanged: (text: string) => void;
  /** After the clear button emptied the field. */
  readonly onCleared: () => void;
  readonly onFocus?: () => void;
}

/**
 * The project-name search box on the blue band under a top bar. It reports its text and leaves
 * the searching to its page. Letters typed while an input method composes a character are not
 * reported until the composition ends, so pinyin letters start no search.
 */
export function SearchWidget({ onChanged, onCleared, onFocus }: SearchWidgetProps) {
  const [text, setText] = useState('');
  const composing = useRef(false);
  const report = (value: string) => {
    setText(value);
    onChanged(value);
  };
  return (
    <div className="search-widget">
      <SearchOutline className="search-widget-icon" />
      <input
        className="search-widget-input"
        type="search"
        placeholder="请输入项目名称"
        aria-label="请输入项目名称"
        autoCapitalize="characters"
        enterKeyHint="done"
        value={text}
        onFocus={() => onFocus?.()}
        onChange={(event) => {
          if (composing.current) setText(event.currentTarget.value);
          else report(event.currentTarget.value);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          report(event.currentTarget.value);
        }}
      />
      {text.trim() !== '' && (
        <button
          type="button"
          className="search-widget-clear"
          aria-label="清除"
          onClick={() => {
            setText('');
            onCleared();
          }}
        >
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
}
