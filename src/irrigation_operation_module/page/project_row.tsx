import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import { textOf } from '@/util/json_readers';
import './project_manager.css';

/** A project of the chooser: its name on one line and a grey arrow. */
export function projectRow(project: ProjectListEntity): ReactElement {
  return (
    <div className="project-row">
      <span className="project-row-name">{textOf(project.name)}</span>
      <RightOutline className="project-row-arrow" aria-hidden="true" />
    </div>
  );
}
