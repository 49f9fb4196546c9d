import { observableRef } from 'mobx';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { filePhotos } from '../../widget/photos/net_photo_grid';
import { photoGalleryRoute } from '../../widget/photos/photo_view_gallery_screen';

/** The survey result a result page shows, and its photos, one per stored file in order (none without files). */
export class AuditProspectState {
  readonly result: UncompletedTaskEntity;
  readonly photos: ImageFileEntity[];

  constructor(
    private readonly _context: PageContext,
    result: UncompletedTaskEntity,
  ) {
    this.result = result;
    this.photos = filePhotos(result.files);
    makePageState(this, { result: observableRef, photos: observableRef });
  }

  initState(): void {}

  /** A photo's tap: the gallery of the result's photos, on that photo. */
  openPhoto(index: number): void {
    NavigatorUtils.pushRoute(this._context, photoGalleryRoute(this.photos, index, 'net'));
  }

  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
