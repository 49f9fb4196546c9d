import { observableRef } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { appSettings } from '@/platform/settings';
import { DATE_FORM, formatEpoch, listOf, textOf, type JsonMap } from '@/util/json_readers';
import { RegularUtils } from '@/util/regular_utils';
import { ToastUtils } from '@/util/toast_utils';
import { promptDate } from '@/widgets/date/date_prompt';
import { showSelectDialogView, type SelectOption } from '@/project_management_module/widgets/dialog/select_dialog_view';

/** A coordinate pick's answer: the chosen point and its address. */
export interface ProjectCentre {
  readonly coors: string;
  readonly address: string;
}

/** What the form gives each row: the group's values it needs and where changes go. */
export interface ElementItemConfig {
  /** The group's `edit`: values may change only when it is true. */
  readonly edit: boolean;
  /** The values of the group's first and second elements, when they are texts. */
  readonly coors: string | undefined;
  readonly address: string | undefined;
  readonly contentChange: (element: JsonMap) => void;
  readonly chooseProjectCenter: (centre: ProjectCentre) => void;
}

/** The element types whose row is a one-line text field. */
const TEXT_TYPES = new Set(['TEXT', 'NUMBER', 'PHONE', 'EMAIL']);

/** The titles that some list kinds show when they stand inside a form. */
export const TITLE_TEXTS: Readonly<Record<string, string>> = {
  FIELD: '勘测信息',
  DESIGN: '工程布置',
  SENSOR: '仪表管理',
  MCOST: '造价协同',
};

/** The red notes of the checked text rows while their value is refused. */
export const ILLEGAL_NOTES: Readonly<Record<string, string>> = {
  PHONE: '请输入正确的联系电话',
  EMAIL: '请输入正确的邮箱地址',
};

/** What a row draws, by element type. */
export type ElementRowKind = 'field' | 'date' | 'select' | 'coordinate' | 'title' | 'none' | 'empty';

export function elementRowKind(type: string): ElementRowKind {
  if (TEXT_TYPES.has(type)) return 'field';
  if (type === 'DATE') return 'date';
  if (type === 'SELECT') return 'select';
  if (type === 'COORDINATE' || type === 'COORDINATE_AREA') return 'coordinate';
  if (Object.hasOwn(TITLE_TEXTS, type)) return 'title';
  if (type === 'LABEL') return 'none';
  return 'empty';
}

/** The text of a date value: a whole number of milliseconds as its local day, anything else as it is. */
export function dateText(element: JsonMap): string {
  if (element.value === undefined || element.value === null) return `请选取${textOf(element.name)}`;
  const text = textOf(element.value);
  return RegularUtils.regularNumber(text) ? formatEpoch(Number(text), DATE_FORM) : text;
}

/** One element of a group's form: its row edits the element map in place and reports each change. */
export class ElementItemWidgetState {
  /** Whether the value typed last passes the row's check. */
  isLegal = true;

  constructor(
    private readonly _context: PageContext,
    readonly element: JsonMap,
    private readonly _config: ElementItemConfig,
  ) {
    makePageState(this, { element: observableRef });
  }

  get type(): string {
    return textOf(this.element.type);
  }

  get name(): string {
    return textOf(this.element.name);
  }

  get label(): string {
    return `${this.name}:`;
  }

  get edit(): boolean {
    return this._config.edit;
  }

  get kind(): ElementRowKind {
    return elementRowKind(this.type);
  }

  get valueText(): string {
    return textOf(this.element.value);
  }

  /** The red note of a refused phone or e-mail, or null. */
  get illegalNote(): string | null {
    return this.isLegal ? null : (ILLEGAL_NOTES[this.type] ?? null);
  }

  get dateText(): string {
    return dateText(this.element);
  }

  get selectText(): string {
    return this.element.value === undefined || this.element.value === null
      ? `请选择${textOf(this.element.name)}`
      : this.valueText;
  }

  get coordinateText(): string {
    if (this.element.value !== undefined && this.element.value !== null) return this.valueText;
    return this.type === 'COORDINATE' ? '请选取项目区中心坐标' : '请选取行政区';
  }

  /** The dialog's options, built afresh from `selects`: the one equal to the value is marked. */
  options(): SelectOption[] {
    const value = this.element.value;
    return listOf(this.element.selects).map((option) => ({
      name: textOf(option),
      selected: textOf(option) === value,
    }));
  }

  /** A typed text: phone digits only, at most 11; phone and e-mail checked (the empty text passes). */
  textFieldChange(raw: string): void {
    const text = this.type === 'PHONE' ? raw.replace(/\D/g, '').slice(0, 11) : raw;
    if (this.type === 'PHONE') this.isLegal = text === '' || RegularUtils.regularPhone(text);
    if (this.type === 'EMAIL') this.isLegal = text === '' || RegularUtils.regularEmail(text);
    this._write(text);
  }

  _write(value: unknown): void {
    this.element.value = value;
    this.element.isLegal = this.isLegal;
    this._config.contentChange(this.element);
  }

  /** Whether a tap may change the value; otherwise "只能查看". */
  _mayChange(): boolean {
    if (this.edit) return true;
    ToastUtils.showToast('只能查看', 'warning');
    return false;
  }

  async chooseDate(): Promise<void> {
    if (!this._mayChange()) return;
    const day = await promptDate({
      precision: 'day',
      defaultValue: new Date(),
      title: textOf(this.element.name),
    });
    if (day === null || !this._context.alive) return;
    this._write(day.getTime());
  }

  selectChange(): void {
    if (!this._mayChange()) return;
    showSelectDialogView(this.options(), (option) => {
      if (option !== null) this._write(textOf(option.name));
    });
  }

  /** Asks the host for a point near the group's coordinate (or the default one) and hands its answer on. */
  async chooseProjectCenter(): Promise<void> {
    if (!this._mayChange()) return;
    const settings = appSettings();
    const { coors, address: held } = this._config;
    const start = coors === undefined || coors === '' ? settings.projectCentreCoors : coors;
    const [lng, lat] = start.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
    if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) return;
    const address = held === undefined || held === '' ? settings.projectCentreAddress : held;
    const reply = await callHost(
      this._context,
      hostRequest(HostCommands.chooseProjectCentre, { lng, lat, address }),
    );
    if (reply === null || reply === undefined) return;
    this._config.chooseProjectCenter({ coors: textOf(reply.coors), address: textOf(reply.address) });
  }
}

/** The save button: enabled while the form's last change was legal. */
export class SubmitButtonState {
  constructor(public isLegal: boolean) {
    makePageState(this);
  }

  changeState(isLegal: boolean): void {
    this.isLegal = isLegal;
  }
}
