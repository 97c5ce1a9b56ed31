import { describe, expect, it, vi } from 'vitest';
import { emitEvent, onEvent } from './events';

const person = {
  userType: 3 as const,
  workParty: 1 as const,
  nickName: '王小工',
  contactPhone: '',
  certificateNo: '',
  certificateFile: '[]',
};

describe('app events', () => {
  it('reaches listeners of its name only, with a copy each, until they stop', () => {
    const heard: unknown[] = [];
    const other = vi.fn();
    const stop = onEvent('addWorkPerson', (p) => heard.push(p));
    onEvent('addCrossOverWork', other);
    emitEvent('addWorkPerson', person);
    stop();
    emitEvent('addWorkPerson', person);
    expect(heard).toEqual([person]);
    expect(heard[0]).not.toBe(person);
    expect(other).not.toHaveBeenCalled();
  });

  it('goes on to the next listener when one throws', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    const stopFirst = onEvent('addWorkPerson', () => {
      throw new Error('boom');
    });
    const stopSecond = onEvent('addWorkPerson', second);
    emitEvent('addWorkPerson', person);
    expect(second).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalled();
    stopFirst();
    stopSecond();
  });
});
