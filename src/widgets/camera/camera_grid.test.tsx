/*
 * Renders the grid with five cameras and checks the tiles' styling, what stands in for an empty
 * list, and how a busy tile holds back its taps. The first two cases render and then rerender with
 * other props, so one mounted grid must follow its caller. The tap case ends its exchanges by hand
 * and uses a fake tap clock, which tells a tile that is still busy from one whose exchange has
 * just ended.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeTapClock } from '@/test_support/tap_clock';
import { NO_DATA_TEXT } from '@/widgets/listview/no_data_view';
import { CameraGrid } from './camera_grid';

interface Camera {
  readonly sensorName: string;
}

const CAMERAS: Camera[] = ['闸前', '闸后', '启闭机房', '下游', '上游'].map((sensorName) => ({ sensorName }));

describe('CameraGrid', () => {
  it('draws a tile per camera in its columns, cell ratio, picture size and picture, captioned by the caller', () => {
    const view = render(
      <CameraGrid
        cameras={CAMERAS}
        caption={(camera) => camera.sensorName}
        onPlay={async () => {}}
        cellRatio={0.6}
        pictureSize={55}
      />,
    );
    const grid = view.container.querySelector<HTMLElement>('.camera-grid')!;
    // `columns` is not passed, so the default of 4 applies and the fifth camera wraps to a second
    // row.
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['闸前', '闸后', '启闭机房', '下游', '上游']);
    expect(tiles[0].style.aspectRatio).toBe('0.6 / 1');
    expect(view.container.querySelector<HTMLElement>('.camera-grid-picture')!.style.width).toBe('55px');
    view.rerender(
      <CameraGrid
        cameras={CAMERAS}
        caption={(camera) => camera.sensorName}
        onPlay={async () => {}}
        icon={<i data-testid="own-picture" />}
      />,
    );
    expect(screen.getAllByTestId('own-picture')).toHaveLength(CAMERAS.length);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows the empty view, or what the caller puts in its place', (_name, cameras) => {
    const view = render(<CameraGrid<Camera> cameras={cameras} caption={() => ''} onPlay={async () => {}} />);
    expect(view.container.textContent).toBe(NO_DATA_TEXT);
    view.rerender(
      <CameraGrid<Camera> cameras={cameras} caption={() => ''} onPlay={async () => {}} empty={<p>空</p>} />,
    );
    expect(view.container.textContent).toBe('空');
  });

  it('runs one exchange per tile at a time: a second tap while it runs does nothing', async () => {
    const laterTap = fakeTapClock();
    const played: string[] = [];
    // Holds the resolver of the latest exchange, since each play overwrites it.
    let finish = () => {};
    const onPlay = (camera: Camera) => {
      played.push(camera.sensorName);
      return new Promise<void>((resolve) => (finish = resolve));
    };
    render(
      <CameraGrid cameras={CAMERAS} caption={(camera) => camera.sensorName} onPlay={onPlay} columns={3} />,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    fireEvent.click(first);
    expect(first.getAttribute('aria-busy')).toBe('true');
    // Copied before the second tile's tap replaces `finish`; without the copy the first exchange
    // could no longer be ended.
    const firstDone = finish;
    fireEvent.click(second);
    expect(played).toEqual(['闸前', '闸后']);
    // The async `act` lets the promise's continuations and the redraw they cause finish before
    // `aria-busy` is read.
    await act(async () => firstDone());
    expect(first.getAttribute('aria-busy')).toBe('false');
    // A tap just after the host's answer is the same tap; one after a double tap's time plays again.
    fireEvent.click(first);
    expect(played).toEqual(['闸前', '闸后']);
    laterTap();
    fireEvent.click(first);
    expect(played).toEqual(['闸前', '闸后', '闸前']);
    // By now `finish` belongs to the first tile's second play; the second tile's promise stays
    // pending.
    await act(async () => finish());
  });
});
