/*
 * Draws a section row whose tag colour follows from the text of the section's control level. The
 * same `typeC` value supplies both the tag's text and, through `_getTypeBgColor`, its background.
 */
import type { ReactElement } from 'react';
import { mapOf, textOf } from '@/util/json_readers';
import './workbench_list_items.css';

/**
 * The keys must equal the level's text exactly, as the lookup neither trims nor converts it.
 */
const TAG_COLOURS: Readonly<Record<string, string>> = {
  国控: '#258BFF',
  省控: '#19CDCB',
  市控: '#0ED19B',
};

/** The colour of a section's control-level tag. */
export function _getTypeBgColor(typeC: unknown): string {
  const text = textOf(typeC);
  // The own-key test keeps inherited names such as "constructor" from passing as a level. A text
  // outside the table gets the pale blue #CCEBFC.
  return Object.hasOwn(TAG_COLOURS, text) ? TAG_COLOURS[text] : '#CCEBFC';
}

/** The section row (list type 8): name and control-level tag, the river, and "详情". */
export function sectionListItem(record: unknown): ReactElement {
  const section = mapOf(record);
  return (
    <div className="section-row">
      <div className="section-row-lines">
        <div className="section-row-title">
          <span className="section-row-name">{textOf(section.name)}</span>
          <span className="section-row-tag" style={{ background: _getTypeBgColor(section.typeC) }}>
            {textOf(section.typeC)}
          </span>
        </div>
        <div className="section-row-river">所属河流:{textOf(section.waterResourceName)}</div>
      </div>
      <span className="section-row-details">详情</span>
    </div>
  );
}
