// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UncompletedTaskEntity } from '@/generated/json/survey_task_entity';
import { Control } from '@/platform/control';
import type { Outcome } from '@/service/gateway_api';
import { Outbox, type OutboxRecord } from '@/service/outbox';
import {
  CONSTRUCTION_DRAFTS,
  SUPERVISION_DRAFTS,
} from '@/project_management_module/pages/project_management/pages/construction_log/log_draft_box_state';
import { ConstructionLogCreatePageState } from '@/project_management_module/pages/project_management/pages/construction_log/page/construction_log_create_page_state';
import { SupervisionLogCreatePageState } from '@/project_management_module/pages/project_management/pages/supervision_log/page/supervision_log_create_page_state';
import { ACCEPTANCE_DRAFTS } from '@/project_management_module/pages/project_management/pages/project_acceptance/page/project_acceptance_draft_box_page_state';
import { fieldPointsRecord } from '@/project_management_module/widgets/item/field_point_upload';
import { patrolSubmission } from '@/river_lake_module/util/finish_cruise_util';
import { surveyResultRecord } from '@/water_resource_manager/water_resource_api';
import { createTestContext } from './page_harness';
import { projectHost } from './project_host';
import { recordToasts } from './recorded_toasts';

/**
 * Each kind of submission against the outbox, as its page or box builds it: what a refusal, a
 * transport failure, a failed hand-off and a success say, and in which look ("app+:" a success in
 * the app-wide look, "disasters:" the disasters one).
 */

const answers: Outcome<unknown>[] = [];
vi.mock('@/service/gateway_api', async (original) => ({
  ...(await original<typeof import('@/service/gateway_api')>()),
  submitJson: vi.fn(async () => answers.shift() ?? { ok: true, value: {} }),
}));
const toasts = recordToasts().tagged;

const PROJECT = { projectId: 1, instanceId: 'proj-0001', name: '湟水河北岸灌区续建配套工程' };
const PHOTO = { mediaPath: '/sim/photo.jpg', mediaType: 'photo', base64: '' };
const logDraft = {
  uuid: 'draft-1',
  projectId: 1,
  choosedPhase: { id: 2211, name: '土方开挖' },
  mediaList: [PHOTO],
};

/** The record of a log form that took one photo. */
async function formRecord(form: ConstructionLogCreatePageState | SupervisionLogCreatePageState) {
  await form.media.photoState.addMedia();
  return form._record('proj-0001');
}

interface Kind {
  readonly name: string;
  readonly record: () => OutboxRecord | Promise<OutboxRecord>;
  /** A refusal whose gateway message is "状态不符": the message, or the form's own text. */
  readonly refused: readonly string[];
  readonly handOff: readonly string[];
  readonly done: readonly string[];
}

const KINDS: readonly Kind[] = [
  {
    name: 'an online construction log',
    record: () =>
      formRecord(new ConstructionLogCreatePageState(projectHost().context, JSON.stringify(PROJECT))),
    refused: ['app:状态不符'],
    handOff: ['app:多媒体文件上传失败，请重新提交'],
    done: [],
  },
  {
    name: 'an online supervision log',
    record: () =>
      formRecord(new SupervisionLogCreatePageState(projectHost().context, JSON.stringify(PROJECT))),
    refused: ['disasters:状态不符'],
    handOff: ['disasters:多媒体文件上传失败，请重新提交'],
    done: ['disasters:提交成功'],
  },
  {
    name: 'a construction draft',
    record: () => CONSTRUCTION_DRAFTS.record(logDraft, PROJECT)!,
    refused: ['app:状态不符'],
    handOff: ['app:多媒体文件上传失败，请重新上传'],
    done: ['app+:上传成功'],
  },
  {
    name: 'a supervision draft',
    record: () => SUPERVISION_DRAFTS.record(logDraft, PROJECT)!,
    refused: ['disasters:状态不符'],
    handOff: ['disasters:多媒体文件上传失败，请重新上传'],
    done: ['disasters:提交成功'],
  },
  {
    name: 'an acceptance draft',
    record: () =>
      ACCEPTANCE_DRAFTS.record(
        { uuId: 'acc-1', projectId: 1, constructionName: '主体工程', mediaList: [PHOTO] },
        PROJECT,
      )!,
    refused: ['app:状态不符'],
    handOff: ['app:多媒体文件上传失败，请重新上传'],
    done: ['app+:提交成功'],
  },
  {
    name: 'the field points of a project',
    record: () =>
      fieldPointsRecord(1, PROJECT.name, [{ code: 'p-1', isUploadEd: false, mediaList: [PHOTO] }]),
    refused: ['app:状态不符'],
    handOff: ['app:多媒体文件上传失败，请重新上传'],
    // A success says nothing.
    done: [],
  },
  {
    name: 'an iOS patrol',
    record: () =>
      patrolSubmission(
        { mediaList: [PHOTO], beginTime: 1, endTime: 2 },
        { request: { segmentName: '湟水河' }, cruiseType: 0, ticketId: 0, onSuccess: () => {} },
      )!,
    refused: ['app:巡河记录上传失败'],
    handOff: ['app:巡河多媒体文件上传失败'],
    done: ['app+:巡河记录上传成功'],
  },
  {
    name: 'a survey result',
    record: () => surveyResultRecord(Object.assign(new UncompletedTaskEntity(), { id: 5003 }), '一致'),
    refused: ['app:状态不符'],
    handOff: ['app:图片上传失败，请重试'],
    done: ['app+:上传成功'],
  },
];

const ROADS = [
  ['refused', { ok: false, reason: 'refused', message: '状态不符' }, 'map', (kind: Kind) => kind.refused],
  // The request's own toast is the HTTP service's: the outbox adds nothing.
  ['a transport failure', { ok: false, reason: 'offline' }, 'map', () => []],
  ['its hand-off failing', { ok: true, value: {} }, 'fail', (kind: Kind) => kind.handOff],
  ['through', { ok: true, value: {} }, 'map', (kind: Kind) => kind.done],
] as const;

describe('what each kind of submission says', () => {
  beforeEach(() => {
    Control.userId = 1001;
  });
  afterEach(() => {
    localStorage.clear();
    answers.length = 0;
  });

  it.each(KINDS.flatMap((kind) => ROADS.map((road) => [kind.name, road[0], kind, road] as const)))(
    '%s, %s',
    async (_name, _road, kind, [, answer, host, said]) => {
      answers.push(answer);
      // A host that took what it was handed answers code 200 (the survey's photos need it).
      const page = createTestContext(() =>
        host === 'fail' ? Promise.reject(new Error('host failed')) : { code: 200 },
      );
      const record = await kind.record();
      toasts.length = 0;
      await new Outbox().submit(page.context, record);
      expect(toasts).toEqual(said(kind));
    },
  );
});
