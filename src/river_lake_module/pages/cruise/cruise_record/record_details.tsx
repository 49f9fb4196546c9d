import type { ReactElement } from 'react';
import type { PageContext } from '@/platform/page_context';
import { DATE_TIME_FORM, formatEpoch, mapOf, type JsonMap } from '@/util/json_readers';
import { coordinateText, shownText } from '@/util/shown_text';
import type { KeyValueRow } from '@/widgets/kv/custom_key_value_list_view';
import { CustomMediaListView, CustomMediaListViewState } from '@/widgets/media/custom_media_list_view';
import { MEDIA_KINDS, type MediaByKind, type MediaKind } from '@/widgets/media/media_record';

/** A row of the detail lists; a missing value shows "--". */
export function detailRow(key: string, value: unknown): KeyValueRow {
  return { key, value: shownText(value) };
}

/** The problem of a record as the server keeps it: place, coordinates, type and descriptions. */
export function problemRows(problem: Readonly<JsonMap>): KeyValueRow[] {
  return [
    detailRow('位置:', problem.address),
    detailRow('经纬度:', coordinateText(problem.coorGcj)),
    detailRow('类型:', problem.classifyC),
    detailRow('描述:', problem.description),
    detailRow('文字描述:', problem.content),
  ];
}

/** A ticket's title, content and its two times with the time of day. */
export function ticketRows(ticket: unknown): KeyValueRow[] {
  const map = mapOf(ticket);
  return [
    detailRow('工单标题:', map.title),
    detailRow('工单内容:', map.content),
    detailRow('开始时间:', formatEpoch(map.beginDate, DATE_TIME_FORM)),
    detailRow('结束时间:', formatEpoch(map.endDate, DATE_TIME_FORM)),
  ];
}

export type MediaStrips = Readonly<Record<MediaKind, CustomMediaListViewState>>;

/** The three read-only strips of a detail page, titles shown, empty until loaded. */
export function mediaStrips(context: PageContext, mediaFrom: string): MediaStrips {
  const strip = (mediaType: MediaKind) =>
    new CustomMediaListViewState(context, { mediaFrom, mediaList: [], mediaType, isHiddenTitle: false });
  return { photo: strip('photo'), video: strip('video'), audio: strip('audio') };
}

export function loadMediaStrips(strips: MediaStrips, media: MediaByKind<JsonMap>): void {
  for (const kind of MEDIA_KINDS) strips[kind].loadData(media[kind]);
}

/** Photos, videos and recordings, each strip followed by a thin line. */
export function MediaStripsView({ strips }: { strips: MediaStrips }): ReactElement {
  return (
    <>
      {MEDIA_KINDS.map((kind) => (
        <div key={kind} className="record-details-strip">
          <CustomMediaListView state={strips[kind]} />
        </div>
      ))}
    </>
  );
}
