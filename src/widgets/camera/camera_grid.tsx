import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { VideoOutline } from 'antd-mobile-icons';
import { BusyRows } from '@/platform/busy_action';
import { noDataView } from '@/widgets/listview/no_data_view';
import './camera_grid.css';

export interface CameraGridProps<T> {
  readonly cameras: readonly T[] | null | undefined;
  /** The text under a tile. */
  readonly caption: (camera: T) => string;
  /** The exchange of a tapped camera (the camera cloud, then the host). */
  readonly onPlay: (camera: T) => Promise<unknown>;
  /** Tiles per row; 4 by default. */
  readonly columns?: number;
  /** A tile's width over its height; 1 (square) by default. */
  readonly cellRatio?: number;
  /** The side of the square picture over a caption; as wide as its column, at most 74, by default. */
  readonly pictureSize?: number;
  /** What stands in for the grid without cameras; the kit's `noDataView` by default. */
  readonly empty?: ReactNode;
  /** The picture in the middle of a tile; the kit's video glyph by default. */
  readonly icon?: ReactNode;
}

/** The cameras of a record as a grid of tiles, each playing its camera when tapped. */
export const CameraGrid = observer(function CameraGrid<T>({
  cameras,
  caption,
  onPlay,
  columns = 4,
  cellRatio = 1,
  pictureSize,
  empty,
  icon,
}: CameraGridProps<T>) {
  // The tiles whose exchange runs: a second tap on one does nothing until it ends, the others play.
  const [state] = useState(() => new BusyRows<number>());
  if (cameras === null || cameras === undefined || cameras.length === 0) return <>{empty ?? noDataView()}</>;
  return (
    <div className="camera-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {cameras.map((camera, index) => (
        <button
          key={index}
          type="button"
          className="camera-grid-tile"
          style={{ aspectRatio: String(cellRatio) }}
          aria-busy={state.isBusy(index)}
          onClick={() => void state.run(index, () => onPlay(camera))}
        >
          <span
            className="camera-grid-picture"
            style={pictureSize === undefined ? undefined : { width: pictureSize, maxWidth: 'none' }}
          >
            {icon ?? <VideoOutline fontSize={30} />}
          </span>
          <span className="camera-grid-caption">{caption(camera)}</span>
        </button>
      ))}
    </div>
  );
}) as <T>(props: CameraGridProps<T>) => ReactNode;
