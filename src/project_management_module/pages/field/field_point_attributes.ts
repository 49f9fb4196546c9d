import { isJsonMap, listOf, textOf, type JsonMap } from '@/util/json_readers';

/**
 * The attribute templates of field points and the rules between a template and a point's stored
 * `attributes` (a list of {`alias`, `value`}). A template is a build of a type group with up to
 * five attribute groups; a group has elements (`attribute`) and composite selections
 * (`attributeGroup`), a composite has options (`attributeGroup`, each with its elements), its
 * own elements (`attribute`) and, once chosen, the option map itself as its `value`.
 */

/** The attribute groups of a build template, in the order of the editor's tabs 1 to 5. */
export const ATTRIBUTE_GROUP_KEYS = [
  'structureAttributeGroup',
  'materAttributeGroup',
  'hydraulicsAttributeGroup',
  'dimensionAttributeGroup',
  'geologyAttributeGroup',
] as const;

export type AttributeGroupKey = (typeof ATTRIBUTE_GROUP_KEYS)[number];

/** The maps of a list key (elements, composites, options); anything else is left out. */
export function mapsAt(holder: JsonMap | undefined, key: string): JsonMap[] {
  return holder === undefined ? [] : listOf(holder[key]).filter(isJsonMap);
}

export const elementsOf = (holder: JsonMap | undefined) => mapsAt(holder, 'attribute');
export const compositesOf = (group: JsonMap | undefined) => mapsAt(group, 'attributeGroup');
export const optionsOf = (composite: JsonMap) => mapsAt(composite, 'attributeGroup');

/** The chosen option of a composite selection, or undefined. */
export function chosenOption(composite: JsonMap): JsonMap | undefined {
  return isJsonMap(composite.value) ? composite.value : undefined;
}

/** The groups a template holds, in tab order. */
function groupsOf(template: JsonMap): JsonMap[] {
  return ATTRIBUTE_GROUP_KEYS.flatMap((key) => (isJsonMap(template[key]) ? [template[key]] : []));
}

/** The last build template of the given type in the decoded type groups, or undefined. */
export function lastTemplateOfType(typeGroups: unknown, buildType: unknown): JsonMap | undefined {
  let found: JsonMap | undefined;
  for (const group of listOf(typeGroups).filter(isJsonMap)) {
    for (const build of mapsAt(group, 'builds')) if (build.type === buildType) found = build;
  }
  return found;
}

/** The type groups of the host's attribute read: JSON text, or the list itself. */
export function decodeTypeGroups(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/**
 * Fills a template in place from stored pairs: every element gets the value of the last pair
 * with its alias (an element without a pair keeps its value); a composite selection of any group
 * whose alias has a pair chooses the option of that name, whose elements are filled too; then
 * the composite's own elements.
 */
export function fillTemplate(template: JsonMap, attributes: unknown): void {
  const stored = new Map<unknown, unknown>();
  for (const pair of listOf(attributes).filter(isJsonMap)) stored.set(pair.alias, pair.value);
  const fill = (elements: JsonMap[]) => {
    for (const element of elements) if (stored.has(element.alias)) element.value = stored.get(element.alias);
  };
  for (const group of groupsOf(template)) {
    fill(elementsOf(group));
    for (const composite of compositesOf(group)) {
      if (stored.has(composite.alias)) {
        const name = stored.get(composite.alias);
        const option = optionsOf(composite).find((candidate) => candidate.name === name);
        if (option !== undefined) {
          composite.value = option;
          fill(elementsOf(option));
        }
      }
      fill(elementsOf(composite));
    }
  }
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value).trim() !== '';
}

/**
 * The pairs to store from a template: one per element whose value is not blank (the value as it
 * is), group by group in tab order; in each group its elements, then per composite selection the
 * pair of the chosen option's name with that option's elements, and the composite's own elements.
 */
export function collectAttributes(template: JsonMap): JsonMap[] {
  const pairs: JsonMap[] = [];
  const collect = (elements: JsonMap[]) => {
    for (const element of elements)
      if (isFilled(element.value)) pairs.push({ alias: element.alias, value: element.value });
  };
  for (const group of groupsOf(template)) {
    collect(elementsOf(group));
    for (const composite of compositesOf(group)) {
      const option = chosenOption(composite);
      if (option !== undefined) {
        pairs.push({ alias: composite.alias, value: option.name });
        collect(elementsOf(option));
      }
      collect(elementsOf(composite));
    }
  }
  return pairs;
}

/** The label of a number element: its name with the unit in brackets, or its name alone. */
export function numberLabel(element: JsonMap): string {
  const unit = textOf(element.unit);
  return unit === '' ? `${textOf(element.name)}:` : `${textOf(element.name)}(${unit}):`;
}

/** The options of a select element, none marked: its `select` text split at ",". */
export function selectOptions(element: JsonMap): JsonMap[] {
  const text = textOf(element.select);
  return text === '' ? [] : text.split(',').map((name) => ({ name, selected: false }));
}
