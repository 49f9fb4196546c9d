import { createElement } from 'react';
import { toJS } from 'mobx';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost, sendToHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isIOS } from '@/platform/settings';
import { ToastUtils } from '@/util/toast_utils';
import type { JsonMap } from '@/util/json_readers';
import { CustomLoadingDialog } from '@/widgets/dialog/custom_loading_dialog';
import { offerPendingSubmissions } from '@/widgets/outbox_offer';
import { showCustomNearRiverSegmentDialog } from '@/widgets/patrol/custom_near_river_segment_dialog';
import { RiverLakeRoutes } from './river_lake_constants';
import { nearSegments } from './river_lake_api';
import { CruiseRunner, CruiseType, mainPageStartRequest, PATROL_SUBMISSION } from './util/finish_cruise_util';
import { FadingCircle } from './widgets/fading_circle';

/** The main page's tabs: 0 workbench, 1 patrol management, 2 guide videos. */
export type RiverLakeTab = 0 | 1 | 2;

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The module's main page: its tab, the iOS bottom safe area and the direct patrol. */
export class RiverLakeMainPageState {
  currentIndex: RiverLakeTab = 0;
  safeBottomAreaHeight = 0.0;
  currentLat = 0.0;
  currentLng = 0.0;
  /** The segments of the last lookup, each with the dialog's "selected" mark. */
  nearSegments: JsonMap[] = [];
  /** Busy from the tap on the start button until the near-segment dialog shows. */
  readonly lookup = new BusyAction();
  readonly runner: CruiseRunner;

  constructor(private readonly _context: PageContext) {
    this.runner = new CruiseRunner(_context);
    makePageState(this);
  }

  initState(): void {
    if (isIOS()) void this._getSafeBottomArea();
    // The user's patrols whose upload is still to do (the page had gone, a sign-out by 401).
    void offerPendingSubmissions(this._context, PATROL_SUBMISSION);
  }

  /** True while the start button does nothing: a lookup or a patrol runs. */
  get startBusy(): boolean {
    return this.lookup.busy || this.runner.busy.busy;
  }

  async _getSafeBottomArea(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.iosBottomSafeArea));
    const height = finiteNumber(reply?.safeBottomAreaHeight);
    if (height === undefined) return;
    this._setSafeBottomArea(height);
  }

  _setSafeBottomArea(height: number): void {
    this.safeBottomAreaHeight = height;
  }

  selectTab(index: RiverLakeTab): void {
    this.currentIndex = index;
  }

  /** "河湖地图": the host's map; the tab stays. */
  openRiverLakeMap(): void {
    sendToHost(this._context, hostRequest(HostCommands.riverLakeMap));
  }

  /** The start button: position, near segments, the choice, then the patrol. */
  async directCruise(): Promise<void> {
    if (this.startBusy) return;
    const segments = await this.lookup.run(() => this._findNearSegments());
    if (segments === null || segments === undefined) return;
    if (segments.length === 0) {
      ToastUtils.showToast('附近暂无河段', 'warning');
      return;
    }
    const handle = showCustomNearRiverSegmentDialog(this.nearSegments, (index) => {
      if (index === null) {
        ToastUtils.showToast('请选择河湖段', 'warning');
        return;
      }
      handle.close();
      const segment = this.nearSegments[index];
      if (segment !== undefined) void this._startCruise(segment);
    });
  }

  /** The near segments, or undefined when the lookup stopped; the overlay closes on every path. */
  async _findNearSegments(): Promise<JsonMap[] | undefined> {
    CustomLoadingDialog.showProgress(this._context, createElement(FadingCircle, { size: 50 }));
    try {
      const noPosition = () => ToastUtils.showToast('获取当前位置失败', 'warning');
      const position = await callHost(this._context, hostRequest(HostCommands.currentPosition), noPosition);
      if (position === undefined) return undefined;
      const lat = finiteNumber(position?.currentLat);
      const lng = finiteNumber(position?.currentLng);
      if (lat === undefined || lng === undefined) {
        noPosition();
        return undefined;
      }
      this._setPosition(lat, lng);
      const list = await nearSegments(this._context, lng, lat);
      if (list === null) return undefined;
      this._setNearSegments(list);
      return this.nearSegments;
    } finally {
      CustomLoadingDialog.dismiss(this._context);
    }
  }

  _setPosition(lat: number, lng: number): void {
    this.currentLat = lat;
    this.currentLng = lng;
  }

  _setNearSegments(list: JsonMap[]): void {
    this.nearSegments = list.map((segment) => ({ ...segment, selected: false }));
  }

  async _startCruise(segment: JsonMap): Promise<void> {
    await this.runner.start({
      request: mainPageStartRequest(toJS(segment)),
      cruiseType: CruiseType.daily,
      ticketId: 0,
      onSuccess: () => NavigatorUtils.push(this._context, RiverLakeRoutes.cruiseListPage),
    });
  }

  /** The back arrow: the page closes itself. */
  back(): void {
    NavigatorUtils.goBack(this._context);
  }
}
