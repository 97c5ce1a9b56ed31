// A typed event channel: entry pages hand a record to the form below them. The owner of a channel names its
// events and payloads in one map, so that a sender and its listener cannot disagree on either.

type Listener<P> = (payload: P) => void;

interface Channel<M> {
  /** Listens to an event; the returned function stops listening. */
  on<N extends keyof M>(name: N, listener: Listener<M[N]>): () => void;
  /** Sends an event to every listener of its name; a listener that throws does not stop the others. */
  emit<N extends keyof M>(name: N, payload: M[N]): void;
  /** How many listen to an event now. */
  count(name: keyof M): number;
}

/** A copy of plain data; it reads through reactive proxies, which a structured clone refuses. */
const copyOf = <T>(payload: T): T => JSON.parse(JSON.stringify(payload)) as T;

/** A channel of its own, for the events of the map M. */
export function createChannel<M>(): Channel<M> {
  const listeners = new Map<keyof M, Set<Listener<never>>>();
  return {
    on(name, listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener as Listener<never>);
      listeners.set(name, set);
      return () => void set.delete(listener as Listener<never>);
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as Listener<typeof payload>)(copyOf(payload));
        } catch (error) {
          console.error(`a listener of ${String(name)} failed`, error);
        }
      }
    },
    count: (name) => listeners.get(name)?.size ?? 0,
  };
}
