/*
 * Checks the person card's picture path, type line and dash fallback against complete, blank and
 * malformed stored values.
 */
import { describe, expect, it } from 'vitest';
import { orDash, pictureFilePath, typeLine } from './personCard';

describe('the person card', () => {
  // An empty list parses but has no first entry, and "broken" makes JSON.parse throw; both end as
  // an empty path instead of an error.
  it.each<[unknown, string]>([
    ['[{"path":"a/1.png"},{"path":"a/2.png"}]', 'a/1.png'],
    ['{"path":"a/3.png"}', 'a/3.png'],
    ['[]', ''],
    ['', ''],
    [undefined, ''],
    ['broken', ''],
    ['[{"name":"无路径"}]', ''],
  ])('takes the picture of %j from %j', (headerImg, path) => {
    expect(pictureFilePath(headerImg)).toBe(path);
  });

  // Empty text and null both count as no job number, so no empty parentheses appear.
  it.each<[unknown, unknown, string]>([
    [1, 'YS0001', '超级管理员(YS0001)'],
    [2, '', '安全管理员'],
    [3, null, '员工'],
    ['', '', ''],
  ])('type %j with job number %j reads %j', (type, job, line) => {
    expect(typeLine(type, job)).toBe(line);
  });

  it.each<[unknown, string]>([
    ['a@b.test', 'a@b.test'],
    ['', '-'],
    [null, '-'],
  ])('shows %j as %j', (value, shown) => {
    expect(orDash(value)).toBe(shown);
  });
});
