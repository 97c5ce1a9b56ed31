// The app-wide event channel: entry pages hand a record to the form below them. Names and payloads are typed
// here, so that a sender and its listener cannot disagree on either.
import type {
  CrossOverWork,
  SecurityMeasure,
  WorkAnalyse,
  WorkAnalyseItem,
  WorkPerson,
} from '@/types/dangerJob';

export interface AppEvents {
  addCrossOverWork: CrossOverWork;
  addWorkPerson: WorkPerson;
  addWorkAnalyze: WorkAnalyse<WorkAnalyseItem[]>;
  updateSecurityMeasures: SecurityMeasure;
}

export type AppEventName = keyof AppEvents;
type Listener<N extends AppEventName> = (payload: AppEvents[N]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

/** Sends an event to every listener of its name; a listener that throws does not stop the others. */
export function emitEvent<N extends AppEventName>(name: N, payload: AppEvents[N]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      (listener as Listener<N>)(structuredClone(payload));
    } catch (error) {
      console.error(`a listener of ${name} failed`, error);
    }
  }
}

/** Listens to an event; the returned function stops listening. */
export function onEvent<N extends AppEventName>(name: N, listener: Listener<N>): () => void {
  const set = listeners.get(name) ?? new Set();
  set.add(listener as Listener<AppEventName>);
  listeners.set(name, set);
  return () => void set.delete(listener as Listener<AppEventName>);
}
