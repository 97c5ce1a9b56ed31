/*
 * Checks the text lines of a camera card; a site outside the label table, such as 0, 8 or null,
 * leaves the bare prefix.
 */
import { describe, expect, it } from 'vitest';
import { cameraLines } from './camera';

describe('camera card', () => {
  it.each<[unknown, string]>([
    [1, '所属位置：中控室'],
    [7, '所属位置：其他'],
    [0, '所属位置：'],
    [8, '所属位置：'],
    [null, '所属位置：'],
  ])('site %j reads "%s"', (site, line) => {
    expect(cameraLines({ id: 1, cameraSite: site as number })[2]).toBe(line);
  });

  it('shows empty text for a missing name and number', () => {
    expect(cameraLines({ id: 1 })).toEqual(['', '设备编号：', '所属位置：']);
  });
});
