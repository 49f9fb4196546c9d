import { ProjectManagementPaths } from '../../../src/project_management_module/project_management_paths';
import type { GatewayModule } from '../gateway_module';
import { valueKey } from '../store';
import { PROJECTS, badRequest, isMap, text } from './project_management';

/**
 * The units of a project and their element groups (project management's details page): the flat
 * unit tree (`project/unit/{projectId}`), a unit's groups (`project/unit`) and the save of a
 * group's values (`project/value`). Saved values are kept by element instance id, so a later read
 * of the unit shows them. Replies are the bodies themselves (no `data` wrapper).
 */

export interface UnitNode {
  readonly id: string;
  readonly pId: string;
  readonly special: string;
  readonly name: string;
}

type Element = Record<string, unknown>;

export interface ElementGroup {
  readonly name: string;
  readonly edit: boolean;
  readonly instanceId: string;
  readonly elements: Element[];
}

/** Values saved through `project/value`, by element instance id. */
export const UNIT_VALUES = valueKey<Record<string, string>>('projectManagement.unitValues', () => ({}));

/** The unit tree of a project: three levels, and a first-level node of stage "0" that the app hides. */
export function unitTree(projectId: number): UnitNode[] {
  const node = (id: string, pId: string, special: string, name: string): UnitNode => ({
    id: `${projectId}${id}`,
    pId: pId === '0' ? '0' : `${projectId}${pId}`,
    special,
    name,
  });
  return [
    node('01', '0', '0', '项目总体'),
    node('02', '0', '1', '前期工作'),
    node('03', '0', '2', '施工阶段'),
    node('04', '0', '3', '竣工验收'),
    node('0101', '01', '0', '总体布置'),
    node('0201', '02', '1', '勘测设计'),
    node('0202', '02', '1', '征地移民'),
    node('0301', '03', '2', '渠首枢纽工程'),
    node('0302', '03', '2', '干渠工程'),
    node('030101', '0301', '2', '进水闸'),
    node('030102', '0301', '2', '沉沙池'),
    node('030201', '0302', '2', '一号渡槽'),
  ];
}

/** The level of a node in its tree: 1 for a first-level node. */
function levelOf(tree: readonly UnitNode[], node: UnitNode): number {
  const parent = tree.find((candidate) => candidate.id === node.pId);
  return parent === undefined ? 1 : levelOf(tree, parent) + 1;
}

const DAY = 86_400_000;
/** A planned end written as epoch milliseconds (2027-10-31 local noon in China). */
const PLANNED_END = Date.UTC(2027, 9, 31, 4);

/** The list kinds of each level: files and survey first, orders and contacts below, the closed kinds last. */
const LIST_GROUPS: Readonly<
  Record<number, readonly (readonly [name: string, type: string, edit: boolean])[]>
> = {
  1: [
    ['项目文件', 'UPLOAD_FILE', true],
    ['归档文件', 'UPLOAD_FILE', false],
    ['外业点', 'FIELD', true],
    ['工程布置', 'DESIGN', true],
    ['仪表管理', 'SENSOR', true],
  ],
  2: [
    ['服务单', 'CONSTRUCTION_SITE', true],
    ['施工进度', 'CONSTRUCTION_PROGRESS', true],
    ['变更归档', 'CHANGE_PLACE_ON_FILE', true],
    ['验收归档', 'ACCEPTANCE_PLACE_ON_FILE', true],
    ['设计单位', 'DESIGN_CONTACT_LIST', true],
    ['施工单位', 'CON_CONTACT_LIST', true],
    ['监理单位', 'SUP_CONTACT_LIST', true],
    ['质检单位', 'QC_CONTACT_LIST', true],
  ],
  3: [
    ['造价协同', 'MCOST', true],
    ['技术变更', 'TECHNICAL_CHANGES', true],
    ['施工日志', 'CONSTRUCTION_LOG', true],
    ['材料检验', 'MATERIAL_INSPECT', true],
    ['施工检验', 'CONSTRUCTION_INSPECT', true],
    ['施工验收', 'CONSTRUCTION_ACCEPTANCE', true],
    ['变更审批', 'CHANGE_APPROVAL', true],
    ['通知公告', 'NOTICE', true],
  ],
};

/**
 * The element groups of a unit as seeded: three forms (one led by a coordinate and its address,
 * one by an administrative area, one read-only), the list kinds of the unit's level and a group
 * without elements. Every element's instance id names its unit, group and place.
 */
/** The project a unit belongs to: its folders are named by its `instanceId`. */
type UnitProject = { readonly instanceId: string };

export function seededGroups(project: UnitProject, node: UnitNode, level: number): ElementGroup[] {
  const { instanceId } = project;
  const group = (index: number, name: string, edit: boolean, elements: Element[]): ElementGroup => {
    const instanceId = `${node.id}-g${index}`;
    return {
      name,
      edit,
      instanceId,
      elements: elements.map((element, place) => ({ instanceId: `${instanceId}-e${place}`, ...element })),
    };
  };
  const forms = [
    group(0, '基本信息', true, [
      { type: 'COORDINATE', name: '项目区中心坐标' },
      { type: 'TEXT', name: '项目地址' },
      { type: 'TEXT', name: '负责人', value: '李卫东' },
      { type: 'NUMBER', name: '投资金额(万元)', value: '1280.5' },
      { type: 'PHONE', name: '联系电话', value: '13897001234' },
      { type: 'EMAIL', name: '电子邮箱', value: 'liwd@qhsl.cn' },
      { type: 'DATE', name: '开工日期', value: '2026-03-15' },
      { type: 'DATE', name: '计划完工日期', value: String(PLANNED_END) },
      { type: 'SELECT', name: '建设性质', value: '续建', selects: ['新建', '改建', '扩建'] },
      { type: 'LABEL', name: '补充信息' },
      { type: 'FIELD', name: '外业点' },
      { type: 'UPLOAD_FILE', name: '附件', treePath: `project/${instanceId}/unit/${node.id}/attachments` },
    ]),
    group(1, '行政区划', true, [
      { type: 'COORDINATE_AREA', name: '行政区中心' },
      { type: 'TEXT', name: '行政区名称' },
      { type: 'SELECT', name: '所属县区', value: '湟中区', selects: ['湟中区', '大通县', '湟源县'] },
    ]),
    group(2, '审批信息', false, [
      { type: 'TEXT', name: '批复文号', value: '青水建〔2026〕15号' },
      { type: 'DATE', name: '批复日期', value: String(PLANNED_END - 400 * DAY) },
      { type: 'SELECT', name: '审批状态', value: '已批复', selects: ['已批复', '待批复'] },
      { type: 'PHONE', name: '审批联系电话', value: '0971-8123456' },
      { type: 'COORDINATE', name: '批复坐标', value: '101.778000,36.617000' },
      { type: 'SENSOR', name: '仪表' },
    ]),
  ];
  const lists = (LIST_GROUPS[level] ?? []).map(([name, type, edit], index) =>
    group(forms.length + index, name, edit, [
      {
        type,
        name,
        ...(type === 'UPLOAD_FILE' ? { treePath: `project/${instanceId}/unit/${node.id}/${name}` } : {}),
      },
    ]),
  );
  return [...forms, ...lists, group(forms.length + lists.length, '待完善', true, [])];
}

/** The groups of a unit with the saved values over the seeded ones. */
export function unitGroups(
  project: UnitProject,
  node: UnitNode,
  level: number,
  saved: Readonly<Record<string, string>>,
): ElementGroup[] {
  return seededGroups(project, node, level).map((group) => ({
    ...group,
    elements: group.elements.map((element) => {
      const id = String(element.instanceId);
      return id in saved ? { ...element, value: saved[id] } : element;
    }),
  }));
}

/** Why a value of an element is refused, or null: an e-mail needs its "@". */
function valueFault(element: Element, value: string): string | null {
  if (element.type === 'EMAIL' && value !== '' && !value.includes('@'))
    return `${String(element.name)}格式不正确`;
  return null;
}

export const projectUnitsModule: GatewayModule = {
  name: 'project units',
  seed(store) {
    store.setValue(UNIT_VALUES, {});
  },
  register(app, { store }) {
    const projectOf = (given: string) => store.list(PROJECTS).find((held) => String(held.id) === given);
    /** The unit of a project with its level, or null. */
    const unitOf = (projectId: number, unitId: string) => {
      const tree = unitTree(projectId);
      const node = tree.find((candidate) => candidate.id === unitId);
      return node === undefined ? null : { node, level: levelOf(tree, node) };
    };

    app.get<{ Params: { projectId: string } }>(
      `${ProjectManagementPaths.projectUnitTree}:projectId`,
      async (request, reply) => {
        const project = projectOf(request.params.projectId);
        return project === undefined ? badRequest(reply, '项目不存在') : unitTree(project.id);
      },
    );

    app.get<{ Querystring: Record<string, unknown> }>(
      ProjectManagementPaths.projectUnit,
      async (request, reply) => {
        const project = projectOf(text(request.query.projectId));
        if (project === undefined) return badRequest(reply, '项目不存在');
        const unit = unitOf(project.id, text(request.query.unitInstanceId));
        if (unit === null || unit.node.special !== text(request.query.stageId)) {
          return badRequest(reply, '单元不存在');
        }
        return unitGroups(project, unit.node, unit.level, store.value(UNIT_VALUES));
      },
    );

    app.post<{ Body: unknown }>(ProjectManagementPaths.projectValue, async (request, reply) => {
      const body = isMap(request.body) ? request.body : {};
      const project = typeof body.projectId === 'string' ? projectOf(body.projectId) : undefined;
      if (project === undefined || !Array.isArray(body.elementValues)) {
        return badRequest(reply, '保存数据格式不正确');
      }
      const unit = unitOf(project.id, text(body.unitInstanceId));
      const group =
        unit === null
          ? undefined
          : seededGroups(project, unit.node, unit.level).find(
              (held) => held.instanceId === body.groupInstanceId,
            );
      if (group === undefined) return badRequest(reply, '单元不存在');
      if (!group.edit) return { flag: false, message: '暂无该权限' };
      const values: Record<string, string> = {};
      for (const entry of body.elementValues) {
        if (!isMap(entry) || !Array.isArray(entry.dynElementItems))
          return badRequest(reply, '保存数据格式不正确');
        const element = group.elements.find((held) => held.instanceId === entry.instanceId);
        if (element === undefined) return badRequest(reply, '要素不存在');
        const value = typeof entry.value === 'number' ? String(entry.value) : text(entry.value);
        const fault = valueFault(element, value);
        if (fault !== null) return { flag: false, message: fault };
        values[String(element.instanceId)] = value;
      }
      store.setValue(UNIT_VALUES, { ...store.value(UNIT_VALUES), ...values });
      return { flag: true, message: '保存成功' };
    });
  },
};
