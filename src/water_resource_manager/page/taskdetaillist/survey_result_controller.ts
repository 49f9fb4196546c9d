import { makeAutoObservable, observableRef } from 'mobx';
import type { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import type { ImageFileEntity } from '@/generated/json/water_site_detail_entity';
import { filePhotos } from '../../widget/photos/net_photo_grid';

/** The survey result a result page shows, and its photos. */
export class AuditProspectController {
  result: UncompletedTaskEntity | null = null;
  photos: ImageFileEntity[] = [];

  constructor() {
    makeAutoObservable(this, { result: observableRef, photos: observableRef }, { autoBind: true });
  }

  /** Takes `result` and its photos, one per stored file in order (none without files). */
  initInfo(result: UncompletedTaskEntity): void {
    this.result = result;
    this.photos = filePhotos(result.files);
  }
}
