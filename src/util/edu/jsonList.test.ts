import { describe, expect, it } from 'vitest';
import { jsonList } from './jsonList';

describe('a list sent as JSON text', () => {
  it.each<[unknown, unknown[]]>([
    ['[{"path":"a.png"},2]', [{ path: 'a.png' }, 2]],
    ['[]', []],
    ['', []],
    ['   ', []],
    ['null', []],
    ['undefined', []],
    ['{"path":"a.png"}', []],
    ['"[1]"', []],
    ['[1,', []],
    [undefined, []],
    [null, []],
    [[1, 2], []],
  ])('reads %j as %j', (text, list) => {
    expect(jsonList(text)).toEqual(list);
  });
});
