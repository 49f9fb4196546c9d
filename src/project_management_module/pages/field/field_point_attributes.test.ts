/*
 * Checks the functions that turn stored alias and value pairs into a filled template and back,
 * along with template lookup, decoding, labels and select options. `fillTemplate` writes into the
 * template it is given and `collectAttributes` reads the same object afterwards, so the tests fill
 * first and collect second.
 */
import { describe, expect, it } from 'vitest';
import { fieldTemplates } from '@dev/field_templates';
import type { JsonMap } from '@/util/json_readers';
import {
  collectAttributes,
  compositesOf,
  decodeTypeGroups,
  elementsOf,
  fillTemplate,
  lastTemplateOfType,
  numberLabel,
  selectOptions,
} from './field_point_attributes';

/** A fresh gate template of the demo (all five groups). */
function gate(): JsonMap {
  const template = lastTemplateOfType(fieldTemplates(), 'GATE');
  // Stops with a clear message if the demo data lacks a gate, and narrows the type for the return.
  if (template === undefined) throw new Error('no gate template');
  return template;
}

const pair = (alias: string, value: unknown) => ({ alias, value });

describe('template lookup', () => {
  it('takes the last build of the type, and none for an unknown type', () => {
    const groups = [
      { builds: [{ type: 'GATE', name: 'first' }] },
      { builds: [{ type: 'GATE', name: 'last' }, { type: 'SIPHON' }] },
    ];
    // The search runs over all the type groups, so the build in the second group replaces the one
    // found in the first.
    expect(lastTemplateOfType(groups, 'GATE')?.name).toBe('last');
    expect(lastTemplateOfType(groups, 'HAND')).toBeUndefined();
  });

  it.each([
    ['JSON text', JSON.stringify([{ builds: [] }]), 1],
    ['the list itself', [{ builds: [] }], 1],
    ['broken text', '[{', 0],
    ['a map', '{}', 0],
    ['nothing', undefined, 0],
  ])('reads the type groups from %s', (_case, value, length) => {
    // Broken text gives an empty list instead of throwing, and so does '{}', which is valid JSON
    // but not a list.
    expect(decodeTypeGroups(value)).toHaveLength(length);
  });
});

describe('filling a template from stored attributes and collecting them again', () => {
  it('fills elements by alias (the last pair wins), chooses composite options of every group by name', () => {
    const template = gate();
    fillTemplate(template, [
      pair('length', '4'),
      pair('length', '5'),
      pair('holeForm', '圆形'),
      pair('holeDiameter', '1.2'),
      pair('section', '梯形'),
      pair('bottomWidth', '3'),
      pair('sectionDepth', '2'),
      pair('soil', '砂土'),
      pair('unknown', 'x'),
    ]);
    const structure = template.structureAttributeGroup as JsonMap;
    // Two pairs share the alias `length`, and '5' comes after '4', so it stays; the other two
    // elements have no pair and keep no value.
    expect(elementsOf(structure).map((element) => element.value)).toEqual(['5', undefined, undefined]);
    const [holeForm] = compositesOf(structure);
    // A composite's `value` is the chosen option record, not its name, which is why the option's
    // elements can be filled and read through it.
    expect((holeForm.value as JsonMap).name).toBe('圆形');
    expect(elementsOf(holeForm.value as JsonMap)[0].value).toBe('1.2');
    const [section] = compositesOf(template.dimensionAttributeGroup as JsonMap);
    // These are the composite's own elements; `bottomWidth` is not among them, as it belongs to
    // the chosen option.
    expect(elementsOf(section).map((element) => element.value)).toEqual(['2', undefined]);
    expect(elementsOf(template.geologyAttributeGroup as JsonMap)[0].value).toBe('砂土');
  });

  it('collects the filled values group by group, composites with their chosen option first', () => {
    const template = gate();
    // Listed in the order `collectAttributes` returns, because `toEqual` compares arrays by
    // position: `section` comes first, then its option's `bottomWidth`, then its own
    // `sectionDepth`. The number 12 must come back as a number, not as text.
    const stored = [
      pair('length', '5'),
      pair('holeForm', '圆形'),
      pair('holeDiameter', '1.2'),
      pair('material', '混凝土'),
      pair('designFlow', 12),
      pair('height', '6'),
      pair('section', '梯形'),
      pair('bottomWidth', '3'),
      pair('sectionDepth', '2'),
      pair('sectionCode', 'S-1'),
      pair('soil', '砂土'),
    ];
    fillTemplate(template, stored);
    expect(collectAttributes(template)).toEqual(stored);
  });

  it('leaves out blank values, a composite with nothing chosen, and the groups a template lacks', () => {
    const siphon = lastTemplateOfType(fieldTemplates(), 'SIPHON')!;
    expect(siphon.geologyAttributeGroup).toBeUndefined();
    // One pair for each way a value drops out: only spaces, null, an option name that matches
    // nothing, and an alias whose group this template lacks.
    fillTemplate(siphon, [
      pair('length', '  '),
      pair('width', null),
      pair('section', '没有'),
      pair('soil', '砂土'),
    ]);
    expect(collectAttributes(siphon)).toEqual([]);
  });
});

describe('element rows', () => {
  // An empty unit counts as none, so the label gets no empty brackets.
  it.each([
    [{ name: '长度', unit: 'm' }, '长度(m):'],
    [{ name: '强度等级' }, '强度等级:'],
    [{ name: '强度等级', unit: '' }, '强度等级:'],
  ])('labels the number element %j "%s"', (element, label) => {
    expect(numberLabel(element)).toBe(label);
  });

  it('splits the options of a select element at "," with none marked', () => {
    expect(selectOptions({ select: 'a,b,c' })).toEqual([
      { name: 'a', selected: false },
      { name: 'b', selected: false },
      { name: 'c', selected: false },
    ]);
    // An element without a `select` text gives an empty list, not one option with a blank name.
    expect(selectOptions({})).toEqual([]);
  });
});
