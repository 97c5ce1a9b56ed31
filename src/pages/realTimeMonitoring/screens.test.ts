/*
 * Pins the fixed content of the monitoring screens: counters, colours, sample marks, tile labels
 * and the single page a refresh returns. It reads the SCREENS constant directly and mocks nothing,
 * since no service is involved. The expected lists are ordered, so moving a counter or a screen in
 * the constant fails a test.
 */
import { describe, expect, it } from 'vitest';
import { GAS_POSITIONS, SCREENS, fixedPage } from './screens';
import type { AreaCard } from './screens';

describe('the monitoring screens', () => {
  it('keep their counters as given, the gas screen on blue', () => {
    expect(SCREENS.fireDevice.counters.map((c) => c.text)).toEqual([
      '正常：2',
      '故障：0',
      '预警：0',
      '离线：0',
    ]);
    expect(SCREENS.gas.counters.map((c) => c.text)).toEqual(['正常：2', '预警：0', '离线：1']);
    expect(SCREENS.gas.counters.map((c) => c.color)).toEqual(['#469bef', '#e0584b', '#7b8280']);
    // The first colour is left out because the normal counter uses a CSS variable, not a hex
    // value.
    expect(SCREENS.fireDevice.counters.map((c) => c.color).slice(1)).toEqual([
      '#e9b448',
      '#e0584b',
      '#7b8280',
    ]);
    expect(SCREENS.industrialControl.counters[0].text).toBe('正常：1');
    expect(SCREENS.video.counters).toEqual([]);
  });

  it('mark every screen with records as sample data, and give the video screen none', () => {
    // Object.entries keeps the order in which SCREENS declares its keys, so the expected names
    // follow it.
    expect(
      Object.entries(SCREENS)
        .filter(([, s]) => s.sample)
        .map(([n]) => n),
    ).toEqual(['fireDevice', 'gas', 'electricFire', 'industrialControl', 'data']);
    expect(SCREENS.video.cards).toEqual([]);
  });

  it('label the tiles with their true units', () => {
    // The cast is needed because cards is typed as a union, and not every member has tiles.
    const [workshop] = SCREENS.electricFire.cards as AreaCard[];
    const labels = workshop.tiles.map(([label]) => label);
    expect(labels).toHaveLength(13);
    expect(labels).toEqual(
      expect.arrayContaining(['有功电能(KWH)', 'A相电流(A)', 'B相电流(A)', 'C相电流(A)']),
    );
    expect((SCREENS.data.cards[0] as AreaCard).tiles[0]).toEqual(['CO2', '1277(PPM)']);
  });

  it('refresh to one last page of the same records, whatever was searched', async () => {
    const reply = await fixedPage(SCREENS.fireDevice.cards);
    expect(reply).toMatchObject({ code: 1, data: { pages: 1, total: 2 } });
    // The code check narrows the reply type so that data can be read; with another code the left
    // side is false and the comparison fails.
    expect(reply.code === 1 && reply.data.rows).toEqual(SCREENS.fireDevice.cards);
    expect(GAS_POSITIONS.map(([name]) => name)).toEqual(['0号位', '1号位', '2号位']);
  });
});
