// The submission walk: every item of every group in order, one at a time, each form check awaited before the
// next item. It collects the three result lists and notes failed checks and unchecked items, so that the page
// reports a failed check before it reports unchecked items.
import { CONFORMING, NONCONFORMING, NOT_APPLICABLE, resultOf } from './results';

export const INVALID_MESSAGE = '校验不通过，请检查。';
export const UNCHECKED_MESSAGE = '存在未检查项，无法提交。';
export const UNCHANGED_MESSAGE = '隐患描述不能与检查内容一样，请修改后再提交。';

/** A trouble step's answer for a form that passed its check but still describes the hazard by the item's text. */
export const UNCHANGED = Symbol('unchanged description');

/** What the walk does with an item of each result; `undefined` from a check means the item's form failed. */
interface WalkSteps<I, S, T, U> {
  standard(item: I): S;
  trouble(item: I): Promise<T | undefined | typeof UNCHANGED> | T | undefined | typeof UNCHANGED;
  unSuit(item: I): Promise<U | undefined> | U | undefined;
}

export interface WalkOutcome<S, T, U> {
  /** Some item's form failed its check. */
  failed: boolean;
  /** Some item has no result yet. */
  unchecked: boolean;
  /** Some hazard's description is still the item's text; that hazard is left out of the lists. */
  unchanged: boolean;
  standardList: S[];
  troubleList: T[];
  unSuitList: U[];
}

/** An item's result: its `state` unless the check keeps it under another member. */
type ResultReader<I> = (item: I) => unknown;

const stateOf = (item: object): unknown => (item as { state?: unknown }).state;

/** Walks the items; a failed form does not stop the walk, so every form shows its errors. */
export async function walkItems<I extends object, S, T, U>(
  groups: readonly { detailList?: readonly I[] | null }[],
  steps: WalkSteps<I, S, T, U>,
  result: ResultReader<I> = stateOf,
): Promise<WalkOutcome<S, T, U>> {
  const outcome: WalkOutcome<S, T, U> = {
    failed: false,
    unchecked: false,
    unchanged: false,
    standardList: [],
    troubleList: [],
    unSuitList: [],
  };
  for (const group of groups) {
    for (const item of group.detailList ?? []) {
      const code = resultOf(result(item));
      if (code === 0) outcome.unchecked = true;
      else if (code === CONFORMING) outcome.standardList.push(steps.standard(item));
      else if (code === NONCONFORMING) {
        const trouble = await steps.trouble(item);
        if (trouble === undefined) outcome.failed = true;
        else if (trouble === UNCHANGED) outcome.unchanged = true;
        else outcome.troubleList.push(trouble);
      } else if (code === NOT_APPLICABLE) {
        const entry = await steps.unSuit(item);
        if (entry === undefined) outcome.failed = true;
        else outcome.unSuitList.push(entry);
      }
    }
  }
  return outcome;
}

/** The dialog text that stops the submission, or undefined when it may go on. */
export function outcomeMessage(
  outcome: Pick<WalkOutcome<unknown, unknown, unknown>, 'failed' | 'unchecked'> & { unchanged?: boolean },
) {
  // An unchanged description is said first: the form is otherwise complete.
  if (outcome.unchanged) return UNCHANGED_MESSAGE;
  if (outcome.failed) return INVALID_MESSAGE;
  if (outcome.unchecked) return UNCHECKED_MESSAGE;
  return undefined;
}

/** One submission at a time: taken at the start of the walk, given back on every way out. */
export interface SubmitLock {
  readonly busy: boolean;
  /** False while a submission runs. */
  take(): boolean;
  release(): void;
}

export function createSubmitLock(onChange?: (busy: boolean) => void): SubmitLock {
  let busy = false;
  const set = (value: boolean) => {
    busy = value;
    onChange?.(value);
  };
  return {
    get busy() {
      return busy;
    },
    take() {
      if (busy) return false;
      set(true);
      return true;
    },
    release() {
      set(false);
    },
  };
}
