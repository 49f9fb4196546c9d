/*
 * Draws the form for a new project and leaves its data, checks and navigation to a
 * CreateProjectPageState. Text rows write each change into that state, choice rows ask it to open
 * a chooser, and the save button asks it to submit. The page is an observer, so values that arrive
 * from the gateway or a chooser appear without any local copy here.
 */
import { blurOnBackgroundTap } from '@/platform/blur_on_background';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { usePageBackGuard, usePageState } from '@/platform/page_state';
import { textOf } from '@/util/json_readers';
import { PROJECT_MANAGEMENT_COLOUR } from '@/project_management_module/project_management_colours';
import { ProjectManagementAppBar } from '@/project_management_module/widgets/project_management_app_bar';
import { CreateProjectPageState } from './create_project_page_state';
import './project_pages.css';

/** A required field: a red "*" and its label ("项目编号：", its accessible name "项目编号"). */
function Label({ text }: { text: string }) {
  // The star and the colon are part of the visible text, which is why the rows using this label
  // set their own aria-label.
  return (
    <span>
      <span className="create-project-star">*</span>
      {text}
    </span>
  );
}

/**
 * Takes the bare label and adds the colon for display only. The input is controlled, so onChange
 * has to store the text or the typing is undone; autoCapitalize merely hints to on-screen
 * keyboards and does not alter the value.
 */
function TextRow(props: { label: string; hint?: string; value: string; onChange: (text: string) => void }) {
  return (
    <label className="create-project-row">
      <Label text={`${props.label}：`} />
      <input
        aria-label={props.label}
        placeholder={props.hint}
        autoCapitalize="characters"
        enterKeyHint="done"
        value={props.value}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      />
    </label>
  );
}

/** A chosen value: the whole row, its label included, opens the chooser. */
function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // The aria-label replaces the button's content as its accessible name, so that name stays the
  // same whichever value is chosen.
  return (
    <button
      type="button"
      className="create-project-row create-project-choice-row"
      aria-label={label}
      onClick={onTap}
    >
      <Label text={`${label}：`} />
      <span className="create-project-choice">
        {value}
        <RightOutline />
      </span>
    </button>
  );
}

/** "新建项目": code, name, origin and type of a new project. */
export const CreateProjectPage = observer(function CreateProjectPage() {
  const state = usePageState((context) => new CreateProjectPageState(context));
  // The two ways back differ: the phone's back is ignored while the form holds input, whereas the
  // app bar's arrow calls back() and leaves regardless.
  usePageBackGuard(() => state.phoneBack());
  // The order line reads 0 until the properties have arrived, and submitting is refused for as
  // long as it does.
  return (
    <div className="create-project-page">
      <ProjectManagementAppBar title="新建项目" onBack={() => state.back()} />
      <div className="create-project-body" onClick={blurOnBackgroundTap}>
        <div className="create-project-gap" />
        <div className="create-project-order">{`第${state.orderNum}个项目`}</div>
        <TextRow label="项目编号" value={state.code} onChange={(text) => state.setCode(text)} />
        <TextRow
          label="项目名称"
          hint="请输入项目名称"
          value={state.name}
          onChange={(text) => state.setName(text)}
        />
        <ChoiceRow
          label="项目由来"
          value={state.chosenOrigin}
          onTap={() => state.showProjectFromScreenList()}
        />
        <ChoiceRow
          label="项目类型"
          value={textOf(state.chosenType.typeC)}
          onTap={() => state.showProjectTypeScreenList()}
        />
        <div className="create-project-gap" />
        <div className="create-project-save">
          <Button
            block
            style={{
              '--background-color': PROJECT_MANAGEMENT_COLOUR,
              '--border-color': PROJECT_MANAGEMENT_COLOUR,
              '--text-color': '#FFFFFF',
            }}
            loading={state.saving.busy}
            loadingText="保存"
            onClick={() => void state.submitNewProject()}
          >
            保存
          </Button>
        </div>
      </div>
    </div>
  );
});
