import type { ReactElement, ReactNode } from 'react';
import { FadeInImage, MediaAsset } from './media_images';
import { MEDIA_KIND_INFO, base64ImageSource } from './media_record';
import { usePress } from './use_long_press';
import './media_lists.css';

/**
 * The thumbnail of one strip cell: for photos the network picture at `onlinePhotoSrc` when one is
 * given (server records), else the decoded `base64` (device records, nothing when it is empty);
 * for videos and audios the kind's play image; nothing for any other kind.
 */
export function mediaThumbnail(
  mediaType: string,
  base64: unknown,
  onlinePhotoSrc?: string,
): ReactElement | null {
  if (mediaType === 'photo') {
    if (onlinePhotoSrc !== undefined) {
      return <FadeInImage src={onlinePhotoSrc} alt="照片" className="media-cell-img" />;
    }
    const source = base64ImageSource(base64);
    return source === '' ? null : (
      <img className="media-cell-img" src={source} alt="照片" draggable={false} />
    );
  }
  if (mediaType === 'video' || mediaType === 'audio') {
    return <MediaAsset name={MEDIA_KIND_INFO[mediaType].playImage} />;
  }
  return null;
}

/** A strip cell that tells a tap from a long press. */
export function PressMediaCell({
  children,
  onTap,
  onLongPress,
  label,
  rounded = false,
}: {
  children: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
  label: string;
  rounded?: boolean;
}): ReactElement {
  const press = usePress(onTap, onLongPress);
  return (
    <button
      type="button"
      className={rounded ? 'media-cell media-cell-rounded' : 'media-cell'}
      aria-label={label}
      {...press}
    >
      {children}
    </button>
  );
}

/** The add tile closing a capture strip, showing the kind's add image. */
export function MediaAddTile({
  image,
  onClick,
  disabled,
}: {
  image: string;
  onClick: () => void;
  disabled?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className="media-cell media-add-tile"
      aria-label="添加"
      disabled={disabled}
      onClick={onClick}
    >
      <MediaAsset name={image} />
    </button>
  );
}
