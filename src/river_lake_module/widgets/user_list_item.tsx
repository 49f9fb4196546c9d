import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { mapOf, textOf, type JsonMap } from '@/util/json_readers';
import './record_panels.css';

/** A person as the ticket form and its picker show them: `name(regionName:rolesC)`, missing parts empty. */
export function candidateText(record: unknown): string {
  const person = mapOf(record);
  return `${textOf(person.name)}(${textOf(person.regionName)}:${textOf(person.rolesC)})`;
}

/** The assignee picker's row (list type 11): the person on one line, a tick while `selected` is true. */
export const UserListItem = observer(function UserListItem({ record }: { record: JsonMap }): ReactElement {
  return (
    <div className="user-list-item" aria-selected={record.selected === true}>
      <span className="user-list-item-text">{candidateText(record)}</span>
      {record.selected === true && <CheckOutline className="user-list-item-tick" aria-label="已选择" />}
    </div>
  );
});
