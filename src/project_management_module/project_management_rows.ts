import { createElement } from 'react';
import { idText, type JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import {
  ConstructionProgressItem,
  designListItem,
  IndustryMediaFileItem,
  sensorListItem,
  UnitAddressBookItem,
} from './widgets/item/project_element_list_items';
import { ProjectListItem, ProjectToUploadListItem } from './widgets/item/project_list_items';
import { FieldPointListItem } from './widgets/item/field_point_list_item';
import { NoticeListItem } from './widgets/item/notice_list_item';
import { ConstructionLogListItem } from './widgets/item/construction_log_list_item';
import {
  OfflineConstructionLogListItem,
  OfflineProjectAcceptanceOrderListItem,
  OfflineServiceSingleListItem,
  OfflineSupervisionLogListItem,
} from './widgets/item/offline_draft_list_items';
import {
  bindingServiceSingleListItem,
  onlineServiceSingleListItem,
} from './widgets/item/service_order_list_items';
import {
  AcceptanceOrderItem,
  AcceptanceApplicationListItem,
  ChangeorderItem,
} from './widgets/item/archive_list_items';

/** The rows of project management: projects keyed by their id, drafts by their identifier, points by their code. */
export const ProjectManagementRows = {
  /** A project of the project list (online row or stored template) with its marks. */
  project: defineListRow<JsonMap>(601, (record) =>
    createElement(ProjectListItem, { key: idText(record.id), record }),
  ),
  /** A stored project of the upload queue. */
  projectToUpload: defineListRow<JsonMap>(612, (record, row) =>
    createElement(ProjectToUploadListItem, {
      key: idText(record.id),
      record,
      onUploaded: () => row.fieldPointUploadSuccess?.(),
    }),
  ),
  /** A service-order draft the host keeps, with or without a project. */
  serviceOrderDraft: defineListRow<JsonMap>(602, (record, row) =>
    createElement(OfflineServiceSingleListItem, { key: idText(record.uuId), record, row }),
  ),
  /** An online project offered for a binding. */
  bindingProject: defineListRow<JsonMap>(607, (record) => bindingServiceSingleListItem(record)),
  /** An online service order. */
  onlineServiceOrder: defineListRow<JsonMap>(608, (record) => onlineServiceSingleListItem(record)),
  /** An acceptance-order draft the host keeps. */
  acceptanceOrderDraft: defineListRow<JsonMap>(621, (record, row) =>
    createElement(OfflineProjectAcceptanceOrderListItem, { key: idText(record.uuId), record, row }),
  ),
  /** A supervision-log draft the host keeps. */
  supervisionLogDraft: defineListRow<JsonMap>(622, (record, row) =>
    createElement(OfflineSupervisionLogListItem, { key: idText(record.uuid), record, row }),
  ),
  /** A construction-log draft the host keeps. */
  constructionLogDraft: defineListRow<JsonMap>(623, (record, row) =>
    createElement(OfflineConstructionLogListItem, { key: idText(record.uuid), record, row }),
  ),
  /** A field point the host keeps for the open project, keyed by its `code`. */
  fieldPoint: defineListRow<JsonMap>(611, (record, row) =>
    createElement(FieldPointListItem, { key: idText(record.code), record, deleteSuccess: row.deleteSuccess }),
  ),
  /** A notice of the open project, keyed by its id. */
  notice: defineListRow<JsonMap>(615, (record) =>
    createElement(NoticeListItem, { key: idText(record.id), record }),
  ),
  /** An acceptance application of the open project. */
  acceptanceApplication: defineListRow<JsonMap>(614, (record) =>
    createElement(AcceptanceApplicationListItem, { key: idText(record.id), data: record }),
  ),
  /** An archived change order. */
  changeOrder: defineListRow<JsonMap>(618, (record) =>
    createElement(ChangeorderItem, { key: idText(record.id), data: record }),
  ),
  /** An archived acceptance order. */
  acceptanceOrder: defineListRow<JsonMap>(619, (record) =>
    createElement(AcceptanceOrderItem, { key: idText(record.id), data: record }),
  ),
  /** A submitted construction or supervision log, keyed by its id. */
  constructionLog: defineListRow<JsonMap>(613, (record) =>
    createElement(ConstructionLogListItem, { key: idText(record.id), record }),
  ),
  /** A layout shape of the project. */
  design: defineListRow<JsonMap>(605, (record) => designListItem(record)),
  /** An instrument of the project. */
  sensor: defineListRow<JsonMap>(606, (record) => sensorListItem(record)),
  /** A progress record of the project. */
  constructionProgress: defineListRow<JsonMap>(616, (record) =>
    createElement(ConstructionProgressItem, { key: idText(record.id), data: record }),
  ),
  /** A file of a project folder. */
  folderFile: defineListRow<JsonMap>(603, (record) => createElement(IndustryMediaFileItem, { data: record })),
  /** A contact of a project unit. */
  unitContact: defineListRow<JsonMap>(617, (record) => createElement(UnitAddressBookItem, { data: record })),
} as const;
