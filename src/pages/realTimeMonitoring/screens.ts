// The online monitoring screens: each screen's counters and its fixed sample records, and the one page of a
// refresh. The records belong to the screens; nothing is asked of the service.
import type { PageRows, Reply } from '@/types/api';
import type { CameraInfo } from '@/types/camera';

export type ScreenName = 'video' | 'fireDevice' | 'gas' | 'electricFire' | 'industrialControl' | 'data';

interface Counter {
  text: string;
  color: string;
}

interface PersonCard {
  kind: 'person';
  name: string;
  adminName: string;
  tiles: [label: string, value: string][];
}
interface GasCard {
  kind: 'gas';
  gasName: string;
  adminName: string;
  figures: string[];
}
export interface AreaCard {
  kind: 'area';
  name: string;
  area: string;
  address: string;
  state: string;
  tiles: [label: string, value: string][];
}
interface CameraCard extends CameraInfo {
  kind: 'camera';
}
export type MonitorCard = PersonCard | GasCard | AreaCard | CameraCard;

interface Screen {
  title: string;
  counters: Counter[];
  cards: MonitorCard[];
  /** Whether the records are the screen's own samples (all but the video screen, which has none). */
  sample: boolean;
}

// Counter grounds under white text: the given status colours, and for normal (named only "green") the app's own
// green, dark enough to read white on.
const NORMAL = 'var(--kelmar-success)';
const GAS_NORMAL = '#469bef';
const FAULT = '#e9b448';
const WARNING = '#e0584b';
const OFFLINE = '#7b8280';

const counters = (normal: number, color = NORMAL): Counter[] => [
  { text: `正常：${normal}`, color },
  { text: '故障：0', color: FAULT },
  { text: '预警：0', color: WARNING },
  { text: '离线：0', color: OFFLINE },
];

const person = (name: string, adminName: string, s1: string, s2: string, s3: string): PersonCard => ({
  kind: 'person',
  name,
  adminName,
  tiles: [
    ['当前值', s1],
    ['告警值', s2],
    ['告警数', s3],
  ],
});

const ELECTRIC_LABELS = [
  '剩余电流',
  '有功电能(KWH)',
  '总有功功率(W)',
  'A相电压(V)',
  'B相电压(V)',
  'C相电压(V)',
  'A相电流(A)',
  'B相电流(A)',
  'C相电流(A)',
  '温度1',
  '温度2',
  '温度3',
  '温度4',
];
const DATA_LABELS = ['CO2', 'VOC', '湿度', '温度', 'PM2.5', 'CS'];

const area = (name: string, place: string, labels: string[], values: (number | string)[]): AreaCard => ({
  kind: 'area',
  name,
  area: place,
  address: place,
  state: '正常',
  tiles: labels.map((label, i) => [label, String(values[i])]),
});

export const SCREENS: Record<ScreenName, Screen> = {
  video: { title: '实时视频监测', counters: [], cards: [], sample: false },
  fireDevice: {
    title: '消防设施监测',
    counters: counters(2),
    cards: [
      person('一层烟感1', '张明', '0.069（dB/m）', '0.150（dB/m）', '0'),
      person('一层烟感2', '张明', '0.068（dB/m）', '0.150（dB/m）', '0'),
    ],
    sample: true,
  },
  gas: {
    title: '气体实时监测',
    counters: [
      { text: '正常：2', color: GAS_NORMAL },
      { text: '预警：0', color: WARNING },
      { text: '离线：1', color: OFFLINE },
    ],
    cards: [
      { kind: 'gas', gasName: '天然气', adminName: '张明 李强', figures: ['正常：2', '预警：0', '离线：1'] },
    ],
    sample: true,
  },
  electricFire: {
    title: '电气火灾监测',
    counters: counters(2),
    cards: [
      area('车间', '车间', ELECTRIC_LABELS, [0, 0, 0, 220.1, 217.6, 219.3, 0, 0, 0, 7.7, 8.2, 9.0, 10.4]),
      area(
        '电柜',
        '压铸2号电柜',
        ELECTRIC_LABELS,
        [22, 0, 0, 223.9, 221.5, 222.8, 2.84, 2.61, 2.7, 13.2, 14.8, 15.1, 15.7],
      ),
    ],
    sample: true,
  },
  industrialControl: {
    title: '工控实时监测',
    counters: counters(1),
    cards: [person('氦质谱检漏仪', '王伟', '0.26', '0.85', '0')],
    sample: true,
  },
  data: {
    title: '监测数据',
    counters: counters(1),
    cards: [
      area('多合一气体监测设备', '生产车间', DATA_LABELS, [
        '1277(PPM)',
        '0级',
        '29.0%',
        '22.3(°C)',
        '16(ug/m3)',
        '213(mg/m3)',
      ]),
    ],
    sample: true,
  },
};

/** The gas detail's detector positions: name, current value, warning value. */
export const GAS_POSITIONS: readonly [string, string, string][] = [
  ['0号位', '0.63', '0.90'],
  ['1号位', '0.36', '0.90'],
  ['2号位', '0', '0.60'],
];

/** A refresh: the screen's records as one last page, whatever the keyword. */
export function fixedPage<T>(cards: readonly T[]): Promise<Reply<PageRows<T>>> {
  return Promise.resolve({ code: 1, msg: '', data: { rows: [...cards], pages: 1, total: cards.length } });
}
