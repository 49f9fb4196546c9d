/*
 * Shows a panel from which the user starts a measurement on the host's map, and turns the reply
 * into an area text and a distance text. A tap on the map row calls `lawEnforcementMap`, which
 * awaits the host and passes the reply to `assignment`. That method checks the reply, stores its
 * numbers and points, then hands the same reply to the owner's callback. The component observes
 * this state and draws nothing until `showLawEnforcementMap` clears `hidden`.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { observableRef } from 'mobx';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { DataConversionUtils } from '@/util/data_conversion_utils';
import { isJsonMap, type JsonMap } from '@/util/json_readers';
import './record_panels.css';

export const MEASURE_HINT = '点击执法地图进行执法';

/** A measured value as text: the shortest decimal that reads back the same, whole values with ".0". */
export function lawNumberText(value: number): string {
  return DataConversionUtils.decimalText(value);
}

/**
 * Zero doubles as the unmeasured value: 0 gives the hint, while 12.5 with the unit 米 gives
 * "12.5米".
 */
function measuredText(value: number, unit: string): string {
  return value === 0 ? MEASURE_HINT : `${lawNumberText(value)}${unit}`;
}

/**
 * Absent passes because `assignment` fills in 0 for it; null, numeric strings, NaN and the
 * infinities fail.
 */
const isNumberOrAbsent = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** The law-enforcement block of the record entry: the host's measurement of an occupied area. */
export class AdministrativeLawEnforcementState {
  hidden = true;
  areaDouble = 0.0;
  distanceDouble = 0.0;
  collectionPointDicList: unknown[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _onMeasured: (reply: JsonMap) => void,
  ) {
    makePageState<AdministrativeLawEnforcementState, '_onMeasured'>(this, {
      collectionPointDicList: observableRef,
      _onMeasured: false,
    });
  }

  get areaText(): string {
    return measuredText(this.areaDouble, '平方米');
  }

  get distanceText(): string {
    return measuredText(this.distanceDouble, '米');
  }

  /**
   * Zeroes both numbers so that the texts fall back to the hint; the points stay until the next
   * accepted reply.
   */
  showLawEnforcementMap(): void {
    this.areaDouble = 0.0;
    this.distanceDouble = 0.0;
    this.hidden = false;
  }

  hiddenLawEnforcementMap(): void {
    this.hidden = true;
  }

  async lawEnforcementMap(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.lawEnforcementMap));
    // Without a reply the earlier measurement stays and the owner is not called.
    if (reply === undefined) return;
    this.assignment(reply);
  }

  /** Takes a measurement reply; one of the wrong shape changes nothing and reaches no owner. */
  assignment(reply: unknown): void {
    if (!isJsonMap(reply)) return;
    const { areaDouble, distanceDouble, collectionPointDicList: points } = reply;
    // The checks all come before the first write, so a bad field cannot leave the state half
    // updated. A reply with an area of 120.5 and no distance is accepted and stores 120.5 and 0.
    if (!isNumberOrAbsent(areaDouble) || !isNumberOrAbsent(distanceDouble)) return;
    if (points !== undefined && !Array.isArray(points)) return;
    this.areaDouble = (areaDouble as number | undefined) ?? 0.0;
    this.distanceDouble = (distanceDouble as number | undefined) ?? 0.0;
    this.collectionPointDicList = points ?? [];
    // Runs last, so an owner that reads this state in the callback finds the new values. It
    // receives the reply itself, without the defaults filled in above.
    this._onMeasured(reply);
  }
}

export const AdministrativeLawEnforcement = observer(function AdministrativeLawEnforcement({
  state,
}: {
  state: AdministrativeLawEnforcementState;
}): ReactElement | null {
  if (state.hidden) return null;
  return (
    <section className="law-enforcement" aria-label="执法地图">
      <button
        type="button"
        className="law-enforcement-map-row"
        onClick={() => void state.lawEnforcementMap()}
      >
        <span className="law-enforcement-label">执法地图</span>
        <EnvironmentOutline className="law-enforcement-map-icon" />
      </button>
      <div className="law-enforcement-label">管理范围内面积(侵占面积)</div>
      <div className="law-enforcement-box">
        <div>保护范围内面积(侵占面积)：{state.areaText}</div>
        <div>违建距管理线最远距离：{state.distanceText}</div>
      </div>
    </section>
  );
});
