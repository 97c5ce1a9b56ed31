// One record loaded for a screen: loading, shown, or failed with a way to try again, so a failed load never
// leaves an empty page, and no figure shows before its reply. The shape checks here decide whether a success
// reply is one the screen can read; one that is not is a failed load, as a list treats a page of the wrong shape.
import { ref } from 'vue';
import type { Ref } from 'vue';
import type { Reply } from '@/types/api';
import { refusalMessage } from '@/util/refusal';
import { isBlank } from '@/util/tools';

export type LoadState = 'loading' | 'ready' | 'failed';

/** A load that no retry can mend: the service refused it with its reason, or no record was named. */
export class Refusal {
  constructor(readonly reason: string) {}
}

/** What a detail page opened without the id of its record shows. */
export const UNNAMED_RECORD = '未指定记录';

/** The service's refusal of a read; undefined for an accepted reply and for a failed request (the empty reply). */
export function refusalOf(reply: Pick<Reply<unknown>, 'code' | 'msg'>): Refusal | undefined {
  const reason = refusalMessage(reply);
  return reason === undefined ? undefined : new Refusal(reason);
}

/**
 * What `read` makes of a reply, with the service's refusal in its place when it refused: a load then shows the
 * service's reason, and blames the request only when no reply came or it could not be read.
 */
export function readOrRefusal<R extends Pick<Reply<unknown>, 'code' | 'msg'>, T>(
  reply: R,
  read: (reply: R) => T | Refusal | undefined,
): T | Refusal | undefined {
  return refusalOf(reply) ?? read(reply);
}

/** As `recordOf`, with the service's refusal in place of undefined when it refused. */
export function recordOrRefusal<T>(reply: Reply<T>): T | Refusal | undefined {
  return readOrRefusal(reply, recordOf);
}

/** The record `id` names; without an id nothing is asked and the load is refused as naming no record. */
export async function recordById<T>(
  id: unknown,
  fetch: (id: string) => Promise<Reply<T>>,
): Promise<T | Refusal | undefined> {
  if (isBlank(id)) return new Refusal(UNNAMED_RECORD);
  return recordOrRefusal(await fetch(String(id)));
}

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of a reply: its `data` when the reply is accepted and carries a record (no list), else undefined. */
export function recordOf<T>(reply: Reply<T>): T | undefined {
  return reply.code === 1 && isRow(reply.data) ? reply.data : undefined;
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** Whether a member may stand where a number is shown: a number, a numeric text, or blank (nothing to show). */
export function isCount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (value === undefined || value === null) return true;
  return typeof value === 'string' && (isBlank(value) || NUMERIC_TEXT.test(value));
}

/** Whether every one of `members` that the record carries is a count. */
export function hasCounts(record: unknown, members: readonly string[]): boolean {
  return isRow(record) && members.every((member) => isCount(record[member]));
}

/** Whether `list` is a list whose entries are each blank (null) or a record whose named members are counts. */
export function hasCountRows(list: unknown, members: readonly string[]): boolean {
  return Array.isArray(list) && list.every((entry) => entry === null || hasCounts(entry, members));
}

/**
 * The record of an accepted reply whose named members are all counts; undefined for a refusal, a record of
 * another shape, or one that carries service text where a number belongs.
 */
export function countsOf<T>(reply: Reply<T>, members: readonly string[]): T | undefined {
  if (reply.code !== 1 || !hasCounts(reply.data, members)) return undefined;
  return reply.data;
}

/**
 * The list of an accepted reply whose entries all pass `entry` (every entry by default); undefined for a
 * refusal or a `data` that is no list.
 */
export function listOf<T>(
  reply: Reply<T[]>,
  entry: (value: unknown) => boolean = () => true,
): T[] | undefined {
  if (reply.code !== 1 || !Array.isArray(reply.data)) return undefined;
  return reply.data.every((value) => entry(value)) ? reply.data : undefined;
}

export interface RecordLoad<T> {
  state: Ref<LoadState>;
  record: Ref<T | undefined>;
  /** Why the load failed when no retry can help (a refusal, no record named); undefined for a failed request. */
  reason: Ref<string | undefined>;
  /** Loads (again) under the loading state; a reply that is not a usable record, or a throw, ends failed. */
  run(): Promise<void>;
  /**
   * Loads again behind what is shown: once a record is shown it stays until a usable one replaces it (a failed
   * reload keeps it); before that, as `run`.
   */
  refresh(): Promise<void>;
}

/**
 * `load` gets the record shown so far (undefined before the first), for replies that merge over it; it yields
 * the record, undefined for a failed request, or a `Refusal`.
 */
export function useRecordLoad<T>(
  load: (shown: T | undefined) => Promise<T | Refusal | undefined>,
): RecordLoad<T> {
  const state = ref<LoadState>('loading');
  const record = ref<T>() as Ref<T | undefined>;
  const reason = ref<string>();
  let generation = 0;
  async function fetchInto(quiet: boolean): Promise<void> {
    const mine = ++generation;
    if (!quiet) {
      state.value = 'loading';
      reason.value = undefined;
    }
    let loaded: T | Refusal | undefined;
    try {
      loaded = await load(record.value);
    } catch (error) {
      console.error('a record could not be loaded', error);
    }
    if (mine !== generation) return;
    if (loaded === undefined || loaded instanceof Refusal) {
      if (quiet) return;
      state.value = 'failed';
      reason.value = loaded instanceof Refusal ? loaded.reason : undefined;
      return;
    }
    record.value = loaded;
    reason.value = undefined;
    state.value = 'ready';
  }
  return {
    state,
    record,
    reason,
    run: () => fetchInto(false),
    refresh: () => fetchInto(state.value === 'ready'),
  };
}
