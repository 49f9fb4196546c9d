/*
 * Shows the permit material of a task as a read-only page of collapsible sections. One
 * `ApplyMaterialState` is made for the page and handed down, and small observers read its
 * `material`, so a change redraws the rows that use it and not the whole page. Most text comes
 * from tables that pair a label with a getter, drawn by `RowList`. File sections hand the tapped
 * file back to the state, and `openApplyMaterial` puts the page on the navigator.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Collapse } from 'antd-mobile';
import type { ApplyMaterialEntity, UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { PlatformRoute } from '@/anima/fade_route';
import { usePageState } from '@/platform/page_state';
import { CustomAppBarIntop } from '@/widgets/appbar/custom_appbar_intop';
import { ApplyMaterialState, type MaterialFile } from './apply_material_state';
import './apply_material.css';

/**
 * Null is a normal value here: the getters below read through `?.`, so without a material the
 * labels stand beside empty values.
 */
type Material = ApplyMaterialEntity | null;

/** A value row: the label on the left and the field's text, read from the material as it stands. */
const ValueRow = observer(function ValueRow({
  label,
  state,
  value,
  grows = false,
}: {
  label: string;
  state: ApplyMaterialState;
  /**
   * A getter and not a ready string, so that `state.material` is read inside this observer.
   * Passing the text would move the read to the parent, which does not observe, and the row would
   * stay empty after loading.
   */
  value: (material: Material) => string | undefined;
  /**
   * Adds the class `material-row-grows`, which the tables ask for on rows such as the business
   * scope and the detailed address.
   */
  grows?: boolean;
}) {
  return (
    <div className={grows ? 'material-row material-row-grows' : 'material-row'}>
      <span className="material-label">{label}</span>
      <span className="material-value">{value(state.material) ?? ''}</span>
    </div>
  );
});

function Subheading({ children }: { children: ReactNode }) {
  return <div className="material-subheading">{children}</div>;
}

const Divider = () => <div className="material-divider" />;
const Spacer = () => <div className="material-spacer" />;

/** One value row per field of the table: its label and where its value comes from. */
type Rows = readonly (readonly [string, (material: Material) => string | undefined, boolean?])[];

/**
 * Labels serve as React keys, so a label may appear only once in a table. Two tables may share
 * one, as LICENCE and APPLICANT do with "法定代表人 :". The state is passed on unread, so this needs no
 * observer.
 */
function RowList({ rows, state }: { rows: Rows; state: ApplyMaterialState }) {
  return rows.map(([label, value, grows]) => (
    <ValueRow key={label} label={label} state={state} value={value} grows={grows} />
  ));
}

/**
 * The order of the entries is the order on the screen. The getters take the material as an
 * argument and hold nothing, so one table can serve every page.
 */
const LICENCE: Rows = [
  ['企业名称 :', (m) => m?.company?.name],
  ['住所 :', (m) => m?.company?.domicile],
  ['法定代表人 :', (m) => m?.company?.legalPersonName],
  ['统一社会信用代码 :', (m) => m?.company?.number],
  ['营业时间 :', (m) => m?.company?.operationPeriod],
  ['类型 :', (m) => m?.company?.type],
  ['营业范围 :', (m) => m?.company?.businessCope, true],
];
/**
 * When `legalPerson` is missing, its rows keep their labels and show no values.
 */
const LEGAL_PERSON: Rows = [
  ['姓名 :', (m) => m?.legalPerson?.name],
  ['性别 :', (m) => m?.legalPerson?.sex],
  ['出生日期 :', (m) => m?.legalPerson?.birthday],
  ['身份证号 :', (m) => m?.legalPerson?.code],
  ['身份证有效期限:', (m) => m?.legalPerson?.expiryDate],
];
/**
 * These fields sit on the material itself, not under `company`. The legal person here is
 * `legalPeople`, a separate field from the licence's `company.legalPersonName`, so the two rows
 * may show different names.
 */
const APPLICANT: Rows = [
  ['取水许可申请人名称 :', (m) => m?.name],
  ['法定代表人 :', (m) => m?.legalPeople],
  ['职务 :', (m) => m?.legalJob],
  ['单位性质 :', (m) => m?.companyNature],
  ['行业类别 :', (m) => m?.industryCategory],
  ['通讯位置 :', (m) => m?.postalAddress],
  ['通讯详细地址 :', (m) => m?.detailedAddress, true],
  ['邮政编码 :', (m) => m?.postalCode, true],
];
/**
 * Here `job` belongs to the contact person, while `legalJob` in the table above belongs to the
 * legal person.
 */
const CONTACT: Rows = [
  ['联系人姓名:', (m) => m?.contactName],
  ['工作部门 :', (m) => m?.department],
  ['职务（职称 ） :', (m) => m?.job],
  ['联系电话 :', (m) => m?.phone],
  ['传真电话 :', (m) => m?.faxTelephone],
  ['电子信箱 :', (m) => m?.email],
  ['申请取水理由及依据 :', (m) => m?.reasons, true],
];

/** Name and value pairs listed as value rows ("name :" on the left). */
function Elements({ elements }: { elements: readonly { name?: string; value?: string }[] | undefined }) {
  // Names may be missing or repeat, so the position is the key. A pair without a value keeps its
  // label, and a missing list draws nothing.
  return (elements ?? []).map((element, index) => (
    <div key={index} className="material-row">
      <span className="material-label">{`${element.name ?? ''} :`}</span>
      <span className="material-value">{element.value ?? ''}</span>
    </div>
  ));
}

/**
 * Reads the material itself, so a panel opened before the reply fills in when it comes. Each
 * source gives a bullet line followed by its own pairs; two sources give two such blocks.
 */
const SourceTypes = observer(function SourceTypes({ state }: { state: ApplyMaterialState }) {
  return (state.material?.intakeModel ?? []).map((model, index) => (
    <div key={index}>
      <div className="material-bullet">{`• ${model.label ?? ''}`}</div>
      <Elements elements={model.elements} />
    </div>
  ));
});

/**
 * Draws only the pairs under the purpose. Its type is a separate `ValueRow` on the page, so a
 * purpose with a type but no pairs still shows that one row.
 */
const Purposes = observer(function Purposes({ state }: { state: ApplyMaterialState }) {
  return <Elements elements={state.material?.intakePurpose?.elements} />;
});

/**
 * Free text without a label; a missing material or field leaves the block empty.
 */
const Relationship = observer(function Relationship({ state }: { state: ApplyMaterialState }) {
  return <div className="material-text">{state.material?.relationship ?? ''}</div>;
});

/** The file lists: a row per file, its name tappable; the host previews what it can. */
const FileList = observer(function FileList({
  state,
  files,
  rowHeight,
}: {
  state: ApplyMaterialState;
  /**
   * A getter for the same reason as in `ValueRow`: the list has to be read inside this observer to
   * appear after loading.
   */
  files: (material: Material) => readonly MaterialFile[] | undefined;
  /**
   * In pixels, set inline on each row because it differs between the sections.
   */
  rowHeight: number;
}) {
  // A tap hands over the whole file, and `state.openFile` decides what happens, so each file gets
  // a button whether or not it can be previewed. A file without a name still takes up its row.
  return (
    <ul className="material-files">
      {(files(state.material) ?? []).map((file, index) => (
        <li key={index} className="material-file" style={{ height: `${rowHeight}px` }}>
          <button type="button" className="material-file-name" onClick={() => state.openFile(file)}>
            {file.name ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * Sections that differ only in title, source field and row height. The keys carry on from "1" to
 * "3" of the panels written out on the page and must stay distinct, since `Collapse` tracks open
 * panels by key.
 */
const FILE_SECTIONS = [
  {
    key: '4',
    title: '项目立项核准、备案批复文件（依据）',
    files: (m: Material) => m?.projectApproval,
    height: 50,
  },
  {
    key: '5',
    title: '建设项目水资源论证报告（论证书/论证表）',
    files: (m: Material) => m?.verificationReport,
    height: 50,
  },
  {
    key: '6',
    title: '国务院水行政主管部门规定的其他材料',
    files: (m: Material) => m?.otherMaterials,
    height: 300,
  },
] as const;

function Title({ children }: { children: string }) {
  return (
    <span className="material-title">
      <span className="material-title-bar" />
      {children}
    </span>
  );
}

/** The read-only permit material of a survey task, section by section; its files open in the host. */
export function ApplyMaterial({ task }: { task: UncompletedTaskEntity }) {
  // The state outlives re-renders, so a parent that passes a new object for the same task causes
  // no second request.
  const state = usePageState((context) => new ApplyMaterialState(context, task));
  // `destroyOnClose` takes a panel's content out again when it closes. Nothing is lost by that:
  // the material lives in the state, and an opened panel reads it from there. The page itself does
  // not read `state.material` while rendering; even the inline getter for the purpose runs inside
  // `ValueRow`.
  return (
    <div className="material-page">
      <CustomAppBarIntop isBack titleText="申请材料" backOnPressed={() => state.back()} />
      <div className="material-body">
        <Collapse className="material-sections">
          <Collapse.Panel key="1" title={<Title>营业执照、法定代表人身份证信息</Title>} destroyOnClose>
            <Subheading>营业执照信息</Subheading>
            <RowList rows={LICENCE} state={state} />
            <Divider />
            <Subheading>法人信息</Subheading>
            <RowList rows={LEGAL_PERSON} state={state} />
          </Collapse.Panel>
          <Collapse.Panel key="2" title={<Title>取水许可申请</Title>} destroyOnClose>
            <Subheading>取水许可申请人信息</Subheading>
            <RowList rows={APPLICANT} state={state} />
            <Divider />
            <Subheading>联系人信息</Subheading>
            <RowList rows={CONTACT} state={state} />
            <Spacer />
            <Divider />
            <Subheading>水源类型</Subheading>
            <SourceTypes state={state} />
            <Spacer />
            <Divider />
            <Subheading>取水用途</Subheading>
            <ValueRow label="取水用途 :" state={state} value={(m) => m?.intakePurpose?.type} />
            <Purposes state={state} />
          </Collapse.Panel>
          <Collapse.Panel key="3" title={<Title>与第三者利害关系的相关说明 </Title>} destroyOnClose>
            <Relationship state={state} />
          </Collapse.Panel>
          {FILE_SECTIONS.map((section) => (
            <Collapse.Panel key={section.key} title={<Title>{section.title}</Title>} destroyOnClose>
              <FileList state={state} files={section.files} rowHeight={section.height} />
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
    </div>
  );
}

/** Opens the permit material of `task` on top of the current page (no result comes back). */
export function openApplyMaterial(context: PageContext, task: UncompletedTaskEntity): void {
  // The route is given a function that builds the page, and that function holds on to `task`, so
  // the page gets the very object the caller passed.
  NavigatorUtils.pushRoute(context, new PlatformRoute(() => <ApplyMaterial task={task} />, 'ApplyMaterial'));
}
