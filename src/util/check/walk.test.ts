/*
 * Checks the submission walk, the message chosen from its outcome, and the lock that keeps
 * submissions from overlapping. Small fake steps stand in for the page's form checks: their return
 * value tells the walk whether a form passed, failed or kept its description unchanged. The walk's
 * outcome then goes to outcomeMessage or is compared directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  INVALID_MESSAGE,
  UNCHANGED,
  UNCHANGED_MESSAGE,
  UNCHECKED_MESSAGE,
  createSubmitLock,
  outcomeMessage,
  walkItems,
} from './walk';

type Item = { id: number; state?: unknown; valid?: boolean; unchanged?: boolean };

/**
 * Each entry is built from the item's id, so an expected list such as ['t2'] shows both which step
 * ran and for which item. Forms pass unless valid is exactly false, so most items can leave it
 * out.
 */
const steps = {
  standard: (item: Item) => item.id,
  trouble: async (item: Item) => {
    if (item.valid === false) return undefined;
    // The symbol cannot be confused with a list entry, which is a string here, nor with undefined,
    // which means a failed form.
    return item.unchanged ? UNCHANGED : `t${item.id}`;
  },
  unSuit: async (item: Item) => (item.valid === false ? undefined : `u${item.id}`),
};

describe('the submission walk', () => {
  it.each<[string, Item[], string | undefined]>([
    [
      'all conforming',
      [
        { id: 1, state: 1 },
        { id: 2, state: '1' },
      ],
      undefined,
    ],
    [
      'an unchecked item',
      [
        { id: 1, state: 1 },
        { id: 2, state: 0 },
      ],
      UNCHECKED_MESSAGE,
    ],
    ['an item without result', [{ id: 1, state: '' }], UNCHECKED_MESSAGE],
    ['a failed hazard form', [{ id: 1, state: 2, valid: false }], INVALID_MESSAGE],
    ['a failed remark form', [{ id: 1, state: 3, valid: false }], INVALID_MESSAGE],
    // The failed check is reported first, wherever the unchecked item is.
    [
      'an unchecked item before a failed form',
      [
        { id: 1, state: null },
        { id: 2, state: 3, valid: false },
      ],
      INVALID_MESSAGE,
    ],
    [
      'a failed form before an unchecked item',
      [{ id: 1, state: 2, valid: false }, { id: 2 }],
      INVALID_MESSAGE,
    ],
    // A description left as the item's text is said before failed forms and unchecked items.
    [
      'an unchanged description among failed and unchecked items',
      [{ id: 1, state: 2, valid: false }, { id: 2 }, { id: 3, state: 2, unchanged: true }],
      UNCHANGED_MESSAGE,
    ],
  ])('%s', async (_name, items, message) => {
    // The walk only sets flags; the order of precedence comes from outcomeMessage, which tests
    // unchanged, then failed, then unchecked. That is why the position of an item in its list
    // makes no difference to the message.
    expect(outcomeMessage(await walkItems([{ detailList: items }], steps))).toBe(message);
  });

  it('collects the lists in item order across groups and passes over unknown results', async () => {
    const outcome = await walkItems(
      [
        {
          detailList: [
            { id: 1, state: 1 },
            { id: 2, state: 2 },
          ],
        },
        {
          detailList: [
            { id: 3, state: 3 },
            { id: 4, state: 9 },
            { id: 5, state: 1 },
          ],
        },
        { detailList: undefined },
      ],
      steps,
    );
    // Item 4 has state 9, which matches no branch of the walk, so it enters no list and raises no
    // flag. The group without a detailList counts as an empty one.
    expect(outcome).toEqual({
      failed: false,
      unchecked: false,
      unchanged: false,
      standardList: [1, 5],
      troubleList: ['t2'],
      unSuitList: ['u3'],
    });
  });

  it('leaves a hazard with an unchanged description out of the lists', async () => {
    const outcome = await walkItems(
      [
        {
          detailList: [
            { id: 1, state: 2, unchanged: true },
            { id: 2, state: 2 },
          ],
        },
      ],
      steps,
    );
    expect(outcome).toMatchObject({ unchanged: true, failed: false, troubleList: ['t2'] });
  });

  it('checks every form, one after the other, even after a failure', async () => {
    const order: string[] = [];
    let running = 0;
    // The counter goes up before the wait and down after it, so a walk that started the next check
    // without awaiting the current one would reach 2 and break the expectation inside.
    const check = (name: string, ok: boolean) => async () => {
      running += 1;
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 1));
      order.push(name);
      running -= 1;
      return ok ? name : undefined;
    };
    // Only item 1 fails, as the first of three, so a walk that stopped at a failure would record
    // t1 alone.
    const trouble = vi.fn((item: Item) => check(`t${item.id}`, item.id !== 1)());
    const unSuit = vi.fn((item: Item) => check(`u${item.id}`, true)());
    await walkItems(
      [
        {
          detailList: [
            { id: 1, state: 2 },
            { id: 2, state: 3 },
            { id: 3, state: 2 },
          ],
        },
      ],
      { standard: () => 0, trouble, unSuit },
    );
    expect(order).toEqual(['t1', 'u2', 't3']);
  });
});

describe('the submit lock', () => {
  it('refuses a second submission until the first gives the lock back', () => {
    const changes: boolean[] = [];
    const lock = createSubmitLock((busy) => changes.push(busy));
    expect(lock.take()).toBe(true);
    expect(lock.take()).toBe(false);
    lock.release();
    expect(lock.take()).toBe(true);
    // The refused take leaves no entry: onChange runs when the lock is set or released, not when a
    // take is turned down.
    expect(changes).toEqual([true, false, true]);
  });
});
