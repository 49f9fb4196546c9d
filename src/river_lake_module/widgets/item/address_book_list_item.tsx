import type { ReactElement } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { mapOf, textOf } from '@/util/json_readers';
import './workbench_list_items.css';

/** True when a value of the address book counts as missing: its text form is "null". */
export function isMissing(value: unknown): boolean {
  return value === null || value === undefined || textOf(value) === 'null';
}

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <div className="address-row-line">
      <span className="address-row-label">{label}</span>
      {isMissing(value) ? (
        <span className="address-row-missing">暂未录入</span>
      ) : (
        <span className="address-row-value">{textOf(value)}</span>
      )}
    </div>
  );
}

/** The address-book row (list type 12): four lines of the person and a telephone icon. */
export function addressBookListItem(record: unknown): ReactElement {
  const person = mapOf(record);
  return (
    <div className="address-row">
      <div className="address-row-lines">
        <div className="address-row-line">
          <span className="address-row-label">河湖长姓名:</span>
          <span className="address-row-value">{textOf(person.name)}</span>
        </div>
        <Line label="河湖长职位:" value={person.job} />
        <div className="address-row-line">
          <span className="address-row-label">所属行政区:</span>
          <span className="address-row-value">{textOf(person.regionName)}</span>
        </div>
        <Line label="河湖长电话:" value={person.phone} />
      </div>
      <PhoneFill className="address-row-icon" fontSize={24} />
    </div>
  );
}
