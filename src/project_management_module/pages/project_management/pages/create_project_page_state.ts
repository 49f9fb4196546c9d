import { BusyAction } from '@/platform/busy_action';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { ToastUtils } from '@/util/toast_utils';
import { listOf, mapsOf, textOf, textValue, wholeValue, type JsonMap } from '@/util/json_readers';
import { createProject, createProperties } from '@/project_management_module/project_management_api';
import { showSelectDialogView, type SelectOption } from '@/project_management_module/widgets/dialog/select_dialog_view';

export const NOT_CHOSEN = '请选择';

/** What a new project is sent as, or the first refusal of its checks. */
export type ProjectDraft = { body: JsonMap } | { refusal: string };

export interface ProjectInput {
  readonly orderNum: number;
  readonly code: string;
  readonly name: string;
  readonly origin: string;
  readonly type: Readonly<JsonMap>;
}

/** The checks of the creation form in order, then the body the gateway takes. */
export function projectDraft(input: ProjectInput): ProjectDraft {
  const code = input.code.trim();
  const name = input.name.trim();
  if (input.orderNum === 0) return { refusal: '项目创建时的相关属性数据获取失败' };
  if (code === '') return { refusal: '项目编码不能为空' };
  if (name === '') return { refusal: '项目名称不能为空' };
  if (input.origin === NOT_CHOSEN) return { refusal: '请选择项目由来' };
  if (textOf(input.type.typeC) === NOT_CHOSEN) return { refusal: '请选择项目类型' };
  return {
    body: {
      code: `${code}${input.orderNum}`,
      id: input.orderNum,
      name,
      planning: input.origin,
      type: input.type.type,
    },
  };
}

/** The creation form: the gateway proposes the running number and the code prefix. */
export class CreateProjectPageState {
  code = '';
  name = '';
  origins: string[] = [];
  chosenOrigin = NOT_CHOSEN;
  projectTypes: JsonMap[] = [];
  chosenType: JsonMap = { type: '', typeC: NOT_CHOSEN };
  /** The new project's running number; 0 until the properties arrived. */
  orderNum = 0;
  /** The code the gateway proposed: a code field that still holds it holds nothing of the user's. */
  _proposedCode = '';
  readonly saving = new BusyAction();

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    const properties = await createProperties(this._context);
    if (properties === null) return;
    this._setProperties(properties);
  }

  _setProperties(properties: JsonMap): void {
    this.code = textValue(properties.prefixOrderStr) ?? '';
    this._proposedCode = this.code;
    this.origins = listOf(properties.planning).map(textOf);
    this.orderNum = wholeValue(properties.orderNum) ?? 0;
    this.projectTypes = mapsOf(properties.projectType);
  }

  setCode(text: string): void {
    this.code = text;
  }

  setName(text: string): void {
    this.name = text;
  }

  showProjectFromScreenList(): void {
    const options: SelectOption[] = this.origins.map((name) => ({ name, selected: false }));
    showSelectDialogView(options, (option) => {
      if (option !== null) this._chooseOrigin(textOf(option.name));
    });
  }

  _chooseOrigin(origin: string): void {
    this.chosenOrigin = origin;
  }

  showProjectTypeScreenList(): void {
    const options: SelectOption[] = this.projectTypes.map((type) => ({
      name: textOf(type.typeC),
      selected: false,
    }));
    showSelectDialogView(options, (option) => {
      if (option !== null) this._chooseType(textOf(option.name));
    });
  }

  /** The last project type of that name. */
  _chooseType(typeC: string): void {
    const chosen = this.projectTypes.filter((type) => textOf(type.typeC) === typeC).pop();
    if (chosen !== undefined) this.chosenType = chosen;
  }

  async submitNewProject(): Promise<void> {
    const draft = projectDraft({
      orderNum: this.orderNum,
      code: this.code,
      name: this.name,
      origin: this.chosenOrigin,
      type: this.chosenType,
    });
    if ('refusal' in draft) {
      ToastUtils.showToast(draft.refusal, 'warning');
      return;
    }
    await this.saving.run(async () => {
      const reply = await createProject(this._context, draft.body);
      if (reply === null) return;
      ToastUtils.showToast('新建项目成功', 'success');
      NavigatorUtils.goBackWithParams(this._context, reply);
    });
  }

  /** Whether the form holds anything the user entered: a changed code, a name, an origin or a type. */
  get holdsInput(): boolean {
    return (
      this.code !== this._proposedCode ||
      this.name !== '' ||
      this.chosenOrigin !== NOT_CHOSEN ||
      textOf(this.chosenType.typeC) !== NOT_CHOSEN
    );
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }

  /** The phone's back: refused while the form holds input, as the other form pages do. */
  phoneBack(): void {
    if (!this.holdsInput) this.back();
  }
}
