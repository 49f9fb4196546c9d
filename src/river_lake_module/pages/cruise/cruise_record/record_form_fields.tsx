import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import './cruise_record_pages.css';

/** A form state with a title and a content text. */
export interface TitledForm {
  readonly title: string;
  readonly content: string;
  setTitle(text: string): void;
  setContent(text: string): void;
}

/** The title on one line and the content in a framed box, as the ticket and event forms ask them. */
export const TitleAndContent = observer(function TitleAndContent(props: {
  readonly titleLabel: string;
  readonly contentLabel: string;
  readonly form: TitledForm;
}): ReactElement {
  const { form } = props;
  return (
    <>
      <label className="record-form-row">
        <span className="record-form-label">{`${props.titleLabel}:`}</span>
        <input
          className="record-form-input"
          aria-label={props.titleLabel}
          autoCapitalize="characters"
          enterKeyHint="done"
          value={form.title}
          onChange={(event) => form.setTitle(event.currentTarget.value)}
        />
      </label>
      <div className="record-form-label record-form-block-label">{`${props.contentLabel}:`}</div>
      <textarea
        className="record-form-area"
        aria-label={props.contentLabel}
        value={form.content}
        onChange={(event) => form.setContent(event.currentTarget.value)}
      />
    </>
  );
});

/** "提交", busy while its request runs. */
export function SubmitButton({ busy, onTap }: { busy: boolean; onTap: () => void }): ReactElement {
  return (
    <div className="record-form-submit">
      <Button block color="primary" loading={busy} disabled={busy} onClick={onTap}>
        提交
      </Button>
    </div>
  );
}
