/**
 * The host's field map of a project (command 611), simulated as a sheet over the app with the
 * three things a user does there: open the point list, take a point and edit it, or upload the
 * project's points. "关闭" and the phone's back leave the map without a choice.
 */
import { openOverlays } from '@/platform/dialog_guard';
import { hostSheet } from './host_view';

/** What the user "does" on the host's field map before it answers command 611. */
export type FieldMapChoice = 'list' | 'edit' | 'upload';

export const FIELD_MAP_VIEW_ID = 'sim-host-field-map';

const CHOICES: readonly (readonly [FieldMapChoice, string])[] = [
  ['list', '测点列表'],
  ['edit', '采集新测点并编辑'],
  ['upload', '上传外业点'],
];

/** Shows the map and completes with the user's choice, or null when the map was left without one. */
export function askOnFieldMap(projectName: string): Promise<FieldMapChoice | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  document.getElementById(FIELD_MAP_VIEW_ID)?.remove();
  return new Promise((resolve) => {
    let release: (() => void) | null = null;
    const finish = (choice: FieldMapChoice | null) => {
      release?.();
      release = null;
      sheet.remove();
      resolve(choice);
    };
    const sheet = hostSheet(FIELD_MAP_VIEW_ID, '外业地图', () => finish(null));
    const line = document.createElement('p');
    line.textContent = projectName;
    line.style.cssText = 'margin:24px 16px 8px;color:#333;font-size:14px';
    sheet.append(line);
    for (const [choice, text] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.dataset.choice = choice;
      button.style.cssText =
        'margin:8px 16px;padding:10px;border:1px solid #3c97f5;border-radius:4px;background:#fff;color:#3c97f5;font-size:15px';
      button.addEventListener('click', () => finish(choice));
      sheet.append(button);
    }
    document.body.append(sheet);
    release = openOverlays.open(() => finish(null));
  });
}
