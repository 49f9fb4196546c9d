import type { ReactElement } from 'react';
import { mapOf, textOf } from '@/util/json_readers';
import './workbench_list_items.css';

/**
 * The archive row (list type 3): a picture card with the archive's name on it. An archive whose
 * `imageUrl` is the empty text stays a row of the list but draws nothing.
 */
export function riverlakeArchivesListItem(record: unknown): ReactElement | null {
  const archive = mapOf(record);
  const imageUrl = textOf(archive.imageUrl);
  if (archive.imageUrl === '') return null;
  return (
    <div className="archive-card">
      {imageUrl !== '' && <img className="archive-card-picture" src={imageUrl} alt="" loading="lazy" />}
      <span className="archive-card-name">{textOf(archive.name)}</span>
    </div>
  );
}
