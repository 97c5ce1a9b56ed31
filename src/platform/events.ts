// The app-wide event channel: entry pages hand a record to the form below them. Names and payloads are typed
// here, so that a sender and its listener cannot disagree on either.
import type {
  CrossOverWork,
  SecurityMeasure,
  WorkAnalyse,
  WorkAnalyseItem,
  WorkPerson,
} from '@/types/dangerJob';
import type { InputPlanRow } from '@/types/targetDuty';

export interface AppEvents {
  addCrossOverWork: CrossOverWork;
  addWorkPerson: WorkPerson;
  addWorkAnalyze: WorkAnalyse<WorkAnalyseItem[]>;
  updateSecurityMeasures: SecurityMeasure;
  /** A cost row entered on the row page, for the input plan form below it. */
  detailColumnData: InputPlanRow;
}

export type AppEventName = keyof AppEvents;
type Listener<N extends AppEventName> = (payload: AppEvents[N]) => void;

const listeners = new Map<AppEventName, Set<Listener<AppEventName>>>();

/** A copy of plain data; it reads through reactive proxies, which a structured clone refuses. */
const copyOf = <T>(payload: T): T => JSON.parse(JSON.stringify(payload)) as T;

/** Sends an event to every listener of its name; a listener that throws does not stop the others. */
export function emitEvent<N extends AppEventName>(name: N, payload: AppEvents[N]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      (listener as Listener<N>)(copyOf(payload));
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

/** How many listen to an event now. */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

/** The channel as one object, for callers that hand it on. */
export const events = { on: onEvent, emit: emitEvent, count: listenerCount };
