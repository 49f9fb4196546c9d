/*
 * Renders the value line alone and compares its texts, in order, with the expected ones for
 * sources, outlets and sections.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { WaterPlaceItemEntity, WaterSectionsContent } from '@/generated/json/water_monitoring_entity';
import { MONITORING_TABS } from './sites_pane_kinds';
import { SiteValueLine } from './site_row';

/**
 * The empty slot skips the second tab, so these names depend on the order of `MONITORING_TABS`.
 */
const [SOURCES, , OUTLETS, SECTIONS] = MONITORING_TABS;
const place = (fields: Record<string, unknown>) => new WaterPlaceItemEntity().fromJson(fields);

describe('the value line of a site row', () => {
  it.each([
    ['a source with both values', SOURCES, place({ q: 12, z: 3.25 }), ['12.0 m³/s', '3.25 m']],
    ['a source without values', SOURCES, place({}), ['--', '--']],
    ['a source without its level', SOURCES, place({ q: 0.5 }), ['0.5 m³/s', '--']],
    ['an outlet without its flow', OUTLETS, place({ z: 1 }), ['--']],
    ['a section without its quality', SECTIONS, new WaterSectionsContent().fromJson({}), ['-- ']],
  ])('of %s shows no unit without its value', (_name, tab, site, shown) => {
    const { container } = render(<SiteValueLine tab={tab} site={site} />);
    // Leaves out the hidden icons and the wrappers that hold other spans, so a wrapper's joined
    // text, such as "12.0 m³/s", is not counted a second time.
    const texts = [...container.querySelectorAll('span:not([aria-hidden])')]
      .filter((span) => span.querySelector('span') === null)
      .map((span) => span.textContent);
    expect(texts).toEqual(shown);
  });
});
