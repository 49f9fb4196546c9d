/*
 * Renders nothing until the point's data has arrived, then the row list and one capture strip per
 * entry of `MEDIA_KINDS`, each drawn from its own child state.
 */
import { observer } from 'mobx-react-lite';
import { CustomFieldTextListView } from '@/widgets/field/custom_field_text_list_view';
import { CustomAddMediaListView } from '@/widgets/media/custom_add_media_list_view';
import { MEDIA_KINDS } from '@/widgets/media/media_record';
import type { FieldPointBasePageState } from './field_point_base_page_state';

/** The base tab: the point's rows, then its photos, videos and audios. */
export const FieldPointBasePage = observer(function FieldPointBasePage({
  state,
}: {
  state: FieldPointBasePageState;
}) {
  // `loadData` raises this flag last, so the empty lists given at construction never show as a
  // point without data.
  if (!state.loaded) return null;
  return (
    <div className="field-point-base">
      <CustomFieldTextListView state={state.fieldList} />
      {MEDIA_KINDS.map((kind) => (
        <CustomAddMediaListView key={kind} state={state.strips[kind]} />
      ))}
    </div>
  );
});
