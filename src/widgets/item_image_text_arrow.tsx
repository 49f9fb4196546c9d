import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './item_image_text_arrow.css';

export interface ItemImageTextArrowProps {
  /** The picture in the badge. */
  image: ReactNode;
  text: string;
  /** The badge's colour. */
  color: string;
}

/** A white tile row: a coloured badge with a picture, a caption and a grey arrow; its caller takes the tap. */
export function ItemImageTextArrow({ image, text, color }: ItemImageTextArrowProps) {
  return (
    <div className="item-image-text-arrow">
      <span className="item-image-text-arrow-badge" style={{ backgroundColor: color }}>
        {image}
      </span>
      <span className="item-image-text-arrow-text">{text}</span>
      <RightOutline className="item-image-text-arrow-arrow" aria-hidden="true" />
    </div>
  );
}
