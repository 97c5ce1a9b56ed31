// One record loaded for a detail page: loading, shown, or failed with a way to try again, so a failed load
// never leaves an empty page behind.
import { ref } from 'vue';
import type { Ref } from 'vue';
import type { Reply } from '@/types/api';

export type LoadState = 'loading' | 'ready' | 'failed';

/** The record of a reply: its `data` when the reply is accepted and carries an object, else undefined. */
export function recordOf<T>(reply: Reply<T>): T | undefined {
  if (reply.code !== 1) return undefined;
  const data: unknown = reply.data;
  return typeof data === 'object' && data !== null ? (data as T) : undefined;
}

export interface RecordLoad<T> {
  state: Ref<LoadState>;
  record: Ref<T | undefined>;
  /** Loads (again); a reply that is not a usable record, or a throw, ends in the failed state. */
  run(): Promise<void>;
}

export function useRecordLoad<T>(load: () => Promise<T | undefined>): RecordLoad<T> {
  const state = ref<LoadState>('loading');
  const record = ref<T>() as Ref<T | undefined>;
  let generation = 0;
  async function run(): Promise<void> {
    const mine = ++generation;
    state.value = 'loading';
    let loaded: T | undefined;
    try {
      loaded = await load();
    } catch (error) {
      console.error('a record could not be loaded', error);
    }
    if (mine !== generation) return;
    if (loaded === undefined) {
      state.value = 'failed';
      return;
    }
    record.value = loaded;
    state.value = 'ready';
  }
  return { state, record, run };
}
