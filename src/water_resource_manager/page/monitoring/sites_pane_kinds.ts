import type { SiteOpenerName } from '../../water_resource_openers';
import type { SiteKind } from '../../water_resource_paths';

/** A quantity the key switch offers: its segment text, the site field it reads and its legend. */
export interface ChartKey {
  readonly key: 'q' | 'z' | 'quality';
  readonly text: string;
  readonly legend: string;
}

const FLOW: ChartKey = { key: 'q', text: '流量', legend: '流量（m³/s）' };
const LEVEL: ChartKey = { key: 'z', text: '水位', legend: '水位（m）' };
const QUALITY: ChartKey = { key: 'quality', text: '水质', legend: '水质' };

/** How the four monitoring tabs differ; everything else is one design. */
export interface MonitoringTab {
  readonly label: string;
  readonly kind: SiteKind;
  readonly hint: string;
  /** The key switch's segments, the first chosen at start; none on the grade chart of sections. */
  readonly keys: readonly ChartKey[];
  readonly valueLine: 'flowAndLevel' | 'flow' | 'quality';
  readonly opener: SiteOpenerName;
  /** The band and the cover, top to bottom (also the card's gradient). */
  readonly theme: readonly [string, string];
  /** The selected segment's text. */
  readonly accent: string;
  readonly axisColor: string;
  readonly gridColor: string;
}

export const MONITORING_TABS: readonly MonitoringTab[] = [
  {
    label: '水源地',
    kind: 'waterPlace',
    hint: '请输入水源地名称',
    keys: [FLOW, LEVEL, QUALITY],
    valueLine: 'flowAndLevel',
    opener: 'waterSourceDetail',
    theme: ['#35A0E4', '#1B84D5'],
    accent: '#1B84D5',
    axisColor: '#1B81CE',
    gridColor: '#1B81CE',
  },
  {
    label: '取水口',
    kind: 'intake',
    hint: '请输入取水口名称',
    keys: [FLOW, LEVEL, QUALITY],
    valueLine: 'flowAndLevel',
    opener: 'buildingDetail',
    theme: ['#A880FA', '#6972EF'],
    accent: '#6972EF',
    axisColor: '#5A62EC',
    gridColor: '#5A62EC',
  },
  {
    label: '排污口',
    kind: 'outlet',
    hint: '请输入排污口名称',
    keys: [FLOW, QUALITY],
    valueLine: 'flow',
    opener: 'buildingDetail',
    theme: ['#EF7B60', '#DD4C4C'],
    accent: '#DD4C4C',
    axisColor: '#EB6E34',
    gridColor: '#1B81CE',
  },
  {
    label: '边界断面',
    kind: 'sections',
    hint: '请输入边界断面名称',
    keys: [],
    valueLine: 'quality',
    opener: 'sectionDetail',
    theme: ['#1DBAB1', '#09B274'],
    accent: '#09B274',
    axisColor: '#0EA876',
    gridColor: '#1B81CE',
  },
];
