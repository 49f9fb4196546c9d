/**
 * The field attribute templates of the demo: point-type groups, each build with the attribute
 * groups of the editor's tabs. The demo gateway serves them at the shell's templates endpoint and
 * the simulated host keeps the same list for its attribute read, so both sides show one form.
 *
 * Aliases repeat across builds (a length is a length), so a point that changes its type keeps
 * the values stored under a shared alias.
 */
type Json = Record<string, unknown>;

const number = (alias: string, name: string, unit?: string): Json => ({
  alias,
  name,
  type: 'number',
  ...(unit === undefined ? {} : { unit }),
});

const select = (alias: string, name: string, options: string): Json => ({
  alias,
  name,
  type: 'select',
  select: options,
});

const option = (name: string, attribute: Json[] = []): Json => ({ name, attribute, selected: false });

const composite = (alias: string, name: string, options: Json[], attribute: Json[] = []): Json => ({
  alias,
  name,
  attributeGroup: options,
  attribute,
});

const group = (attribute: Json[], attributeGroup: Json[] = []): Json => ({ attribute, attributeGroup });

function attributeGroups(withGeology: boolean): Json {
  return {
    structureAttributeGroup: group(
      [
        number('length', '长度', 'm'),
        number('width', '宽度', 'm'),
        select('structureForm', '结构形式', '开敞式,胸墙式,涵洞式'),
      ],
      [
        composite('holeForm', '孔口形式', [
          option('矩形', [number('holeWidth', '孔宽', 'm')]),
          option('圆形', [number('holeDiameter', '孔径', 'm')]),
        ]),
      ],
    ),
    materAttributeGroup: group(
      [select('material', '主体材质', '混凝土,浆砌石,钢结构'), number('strength', '强度等级')],
      [composite('lining', '衬砌', [])],
    ),
    hydraulicsAttributeGroup: group([
      number('designFlow', '设计流量', 'm³/s'),
      number('designLevel', '设计水位', 'm'),
    ]),
    dimensionAttributeGroup: group(
      [number('height', '高度', 'm')],
      [
        composite(
          'section',
          '断面形式',
          [
            option('梯形', [number('bottomWidth', '底宽', 'm'), number('slope', '边坡系数')]),
            option('矩形', [number('clearWidth', '净宽', 'm')]),
          ],
          [number('sectionDepth', '断面深度', 'm'), { ...number('sectionCode', '断面编号'), status: 'hide' }],
        ),
      ],
    ),
    ...(withGeology
      ? {
          geologyAttributeGroup: group([
            select('soil', '地基土质', '黏土,砂土,岩石'),
            number('bearing', '承载力', 'kPa'),
          ]),
        }
      : {}),
  };
}

const build = (id: number, name: string, type: string, withGeology = true): Json => ({
  id,
  name,
  type,
  isSelected: true,
  ...attributeGroups(withGeology),
});

/** Three point-type groups; the siphon has no geology group. A fresh copy on every call. */
export function fieldTemplates(): Json[] {
  return [
    {
      id: 1,
      name: '水工建筑物',
      isOpen: true,
      builds: [
        build(11, '节制闸', 'GATE'),
        build(12, '渡槽', 'AQUEDUCT'),
        build(13, '倒虹吸', 'SIPHON', false),
      ],
    },
    {
      id: 2,
      name: '监测设施',
      isOpen: true,
      builds: [build(21, '水位计', 'WATER_LEVEL'), build(22, '流量计', 'FLOW_METER')],
    },
    { id: 3, name: '其他', isOpen: false, builds: [build(31, '测量控制点', 'CONTROL_POINT')] },
  ];
}
