import { useState, type ReactElement } from 'react';
import {
  AudioOutline,
  CameraOutline,
  PictureOutline,
  PlayOutline,
  SoundOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { AppIconComponent } from '@/widgets/icons/app_icons';
import './media_lists.css';

/** Placeholder of network pictures while they load. */
export const PICTURE_PLACEHOLDER = 'images/vqk/sjgd.png';

/** The kit's picture assets, each drawn by the toolkit glyph of the same meaning. */
const ASSETS: Record<string, { icon: AppIconComponent; tone: 'tile' | 'play' | 'placeholder' }> = {
  'images/public/camera.png': { icon: CameraOutline, tone: 'tile' },
  'images/public/video.png': { icon: VideoOutline, tone: 'tile' },
  'images/public/audio.png': { icon: AudioOutline, tone: 'tile' },
  'images/public/videoplay.png': { icon: PlayOutline, tone: 'play' },
  'images/public/audioplay.png': { icon: SoundOutline, tone: 'play' },
  [PICTURE_PLACEHOLDER]: { icon: PictureOutline, tone: 'placeholder' },
};

/** One of the kit's picture assets by its asset name, filling its cell; an unknown name draws an empty cell. */
export function MediaAsset({ name, className }: { name: string; className?: string }): ReactElement {
  const asset = ASSETS[name];
  const classes = ['media-asset', asset ? `media-asset-${asset.tone}` : '', className ?? ''].join(' ').trim();
  if (asset === undefined) return <span className={classes} data-image={name} aria-hidden="true" />;
  const Icon = asset.icon;
  return (
    <span className={classes} data-image={name} aria-hidden="true">
      <Icon className="media-asset-glyph" />
    </span>
  );
}

/**
 * A network picture that fades in over a placeholder once it has loaded. A picture that fails to
 * load keeps the placeholder. `fit` crops to fill ("cover") or stretches ("fill").
 */
export function FadeInImage({
  src,
  alt,
  className,
  fit = 'cover',
  placeholder = PICTURE_PLACEHOLDER,
}: {
  src: string;
  alt: string;
  className?: string;
  fit?: 'cover' | 'fill';
  placeholder?: string;
}): ReactElement {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const loaded = loadedSrc === src;
  return (
    <span className={`fade-in-image ${className ?? ''}`.trim()}>
      {!loaded && <MediaAsset name={placeholder} className="fade-in-image-placeholder" />}
      {src !== '' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          className={`fade-in-image-img${loaded ? ' fade-in-image-loaded' : ''}`}
          style={{ objectFit: fit }}
          onLoad={() => setLoadedSrc(src)}
        />
      )}
    </span>
  );
}
