/*
 * Exercises the event channel through one instance that all the cases share, covering delivery by
 * name, a listener that throws and data held in reactive state. A listener outlives the case that
 * added it, so each case stops those on the names it emits; otherwise a later emit of the same
 * name would reach them as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createChannel } from './events';

const person = {
  userType: 3 as const,
  workParty: 1 as const,
  nickName: '王小工',
  contactPhone: '',
  certificateNo: '',
  certificateFile: '[]',
};

type TestEvents = Record<'addCrossOverWork' | 'addWorkPerson' | 'addWorkAnalyze', unknown>;

const { on: onEvent, emit: emitEvent } = createChannel<TestEvents>();

describe('app events', () => {
  it('reaches listeners of its name only, with a copy each, until they stop', () => {
    const heard: unknown[] = [];
    const other = vi.fn();
    const stop = onEvent('addWorkPerson', (p) => heard.push(p));
    onEvent('addCrossOverWork', other);
    emitEvent('addWorkPerson', person);
    stop();
    emitEvent('addWorkPerson', person);
    // A single entry also shows that the emit after stop() was not heard.
    expect(heard).toEqual([person]);
    // Equal content alone would pass for the sender's own object; the identity check proves that a
    // copy was made.
    expect(heard[0]).not.toBe(person);
    expect(other).not.toHaveBeenCalled();
  });

  it('goes on to the next listener when one throws', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    const stopFirst = onEvent('addWorkPerson', () => {
      throw new Error('boom');
    });
    // Listeners run in the order they were added, so this one is reached only if the throw before
    // it was caught.
    const stopSecond = onEvent('addWorkPerson', second);
    emitEvent('addWorkPerson', person);
    expect(second).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalled();
    stopFirst();
    stopSecond();
  });

  it('hands over a record held in reactive state, nested lists included', () => {
    const form = reactive({
      analyseType: 1 as const,
      conclusion: 1 as const,
      dateTime: 't',
      analysePerson: 'a',
      analyseProject: [{ analyseProject: '氧含量', analysePoints: '', analyseStandard: '', analyseData: '' }],
    });
    const heard: unknown[] = [];
    const stop = onEvent('addWorkAnalyze', (p) => heard.push(p));
    // The spreads unwrap only the form and the list; the items inside are still reactive proxies,
    // which the JSON copy reads through.
    emitEvent('addWorkAnalyze', { ...form, analyseProject: [...form.analyseProject] });
    stop();
    expect(heard).toEqual([
      {
        ...form,
        analyseProject: [
          { analyseProject: '氧含量', analysePoints: '', analyseStandard: '', analyseData: '' },
        ],
      },
    ]);
  });
});
