import { HostCommands, hostRequest } from '@/platform/host_commands';
import { callHost, sendToHost } from '@/platform/host_calls';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { isIOS } from '@/platform/settings';
import { numberOf } from '@/util/json_readers';
import { ProjectManagementControl } from './project_management_control';

/** The field attribute list of a 608 answer: its JSON text decoded to a list, else undefined. */
export function decodeFieldAttributeList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The module's main page: two tab pages over a bar of three items. */
export class ProjectManagementMainPageState {
  /** 0 the project list, 2 the inspection menu; slot 1 is never shown. */
  currentIndex = 0;
  safeBottomAreaHeight = 0;

  constructor(private readonly _context: PageContext) {
    makePageState(this);
  }

  initState(): void {
    if (isIOS()) void this._getSafeBottomAreaHeight();
    void this._readFieldAttributeList();
  }

  onTapped(index: number): void {
    this.currentIndex = index;
  }

  /** "工程地图": the host shows its project map; the page stays as it is. */
  waterconservancyMap(): void {
    sendToHost(this._context, hostRequest(HostCommands.projectMap));
  }

  async _getSafeBottomAreaHeight(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.iosBottomSafeArea));
    const height = numberOf(reply?.safeBottomAreaHeight);
    if (height !== undefined && height >= 0) this._setSafeBottom(height);
  }

  _setSafeBottom(height: number): void {
    this.safeBottomAreaHeight = height;
  }

  async _readFieldAttributeList(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.readFieldAttributeList));
    const list = decodeFieldAttributeList(reply?.fieldAttributeList);
    if (list !== undefined) ProjectManagementControl.fieldAttributeList = list;
  }
}
