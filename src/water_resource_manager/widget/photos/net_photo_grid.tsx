import type { MultimediaFileEntity } from '@/generated/json/survey_task_entity';
import { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import './photos.css';

/** A task's or a result's stored files as photos: one per file, its address as the path. */
export function filePhotos(files: readonly MultimediaFileEntity[] | undefined): ImageFileEntity[] {
  return (files ?? []).map((file) =>
    Object.assign(new ImageFileEntity(), { path: file.downloadUrl, unionId: 0 }),
  );
}

/**
 * Stored photos three to a row in square cells, not scrolling by itself; a file without an
 * address is an empty grey cell. A tap opens the photo's position. The cells share the row's
 * width, or are `thumbnails` of 68 by 68.
 */
export function NetPhotoGrid({
  photos,
  thumbnails = false,
  onOpen,
}: {
  photos: readonly ImageFileEntity[];
  thumbnails?: boolean;
  onOpen: (index: number) => void;
}) {
  return (
    <div className={thumbnails ? 'survey-photo-grid survey-photo-thumbnails' : 'survey-photo-grid'}>
      {photos.map((photo, index) => (
        <button
          key={index}
          type="button"
          className="survey-photo-cell"
          aria-label={`照片${index + 1}`}
          onClick={() => onOpen(index)}
        >
          {photo.path !== undefined && photo.path !== '' && <img src={photo.path} alt="" loading="lazy" />}
        </button>
      ))}
    </div>
  );
}
