import { observableRef } from 'mobx';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { isJsonMap, listOf, textOf, type JsonMap } from '@/util/json_readers';
import { ToastUtils } from '@/util/toast_utils';
import { ProjectManagementControl } from '@/project_management_module/project_management_control';

/** The build templates of a type group (its `builds` that are maps). */
export function buildsOf(group: JsonMap): JsonMap[] {
  return listOf(group.builds).filter(isJsonMap);
}

/**
 * "请选择测点类型": the type groups of the module's field attribute list itself, whose marks
 * (`isOpen`, `isSelected`) it writes, so an open group stays open for the next opening.
 */
export class HeavyChoiceTypePageState {
  readonly groups: JsonMap[];
  /** The template chosen last; null until the opening found the current type or a tap chose one. */
  chosen: JsonMap | null = null;
  readonly changes = new RecordChanges();

  constructor(
    private readonly _context: PageContext,
    private readonly _typeC: string,
  ) {
    this.groups = ProjectManagementControl.fieldAttributeList.filter(isJsonMap);
    makePageState(this, { groups: false, chosen: observableRef });
  }

  initState(): void {
    this._initData();
  }

  /** Ticks every template named like the current type; the last of them is the chosen one. */
  _initData(): void {
    for (const group of this.groups) {
      for (const build of buildsOf(group)) {
        build.isSelected = textOf(build.name) === this._typeC;
        if (build.isSelected) this.chosen = build;
      }
    }
    this.changes.changed();
  }

  /** Opens or closes a group; every other group closes. */
  scalingOperation(index: number): void {
    this.groups.forEach((group, at) => {
      group.isOpen = at === index ? group.isOpen !== true : false;
    });
    this.changes.changed();
  }

  chooseFieldType(build: JsonMap): void {
    this.chosen = build;
    for (const group of this.groups) for (const each of buildsOf(group)) each.isSelected = false;
    build.isSelected = true;
    this.changes.changed();
  }

  chooseFinish(): void {
    const chosen = this.chosen;
    if (chosen === null) {
      ToastUtils.showToast('请选择测点类型', 'warning');
      return;
    }
    NavigatorUtils.goBackWithParams(this._context, {
      key: '类型',
      value: textOf(chosen.name),
      type: 'CHOOSE',
      typeC: chosen.type,
    });
  }

  /** The back arrow leaves the type row as it was. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
