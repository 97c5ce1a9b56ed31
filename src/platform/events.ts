// App-wide events between pages: a page sends a payload, whichever pages listen at that moment receive it.
// Each event name has one payload type, declared in `AppEvents`.
import type { InputPlanRow } from '@/types/targetDuty';

/** The events of the app and their payloads. */
export interface AppEvents {
  /** A cost row entered on the row page, for the input plan form below it. */
  detailColumnData: InputPlanRow;
}

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void;

const listeners: { [K in keyof AppEvents]?: Set<Listener<K>> } = {};

function setOf<K extends keyof AppEvents>(name: K): Set<Listener<K>> {
  const found = listeners[name] ?? new Set<Listener<K>>();
  listeners[name] = found as (typeof listeners)[K];
  return found;
}

export const events = {
  /** Listens until the returned function is called. */
  on<K extends keyof AppEvents>(name: K, listener: Listener<K>): () => void {
    setOf(name).add(listener);
    return () => void setOf(name).delete(listener);
  },
  /** Hands the payload to every listener of the moment; a failing listener does not stop the others. */
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    for (const listener of [...setOf(name)]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`a listener of ${name} failed`, error);
      }
    }
  },
  /** How many listen now. */
  count(name: keyof AppEvents): number {
    return setOf(name).size;
  },
};
