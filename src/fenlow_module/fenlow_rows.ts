import { createElement } from 'react';
import { idText, type JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import { ProjectListItem, ProjectToUploadListItem } from './widgets/item/project_list_items';

/** The rows of project management, keyed by the project's id. */
export const FenlowRows = {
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
} as const;
