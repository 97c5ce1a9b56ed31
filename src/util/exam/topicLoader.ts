// The complete question of the current position: a reply for another position is dropped, and until the
// current one has arrived nothing may be answered; a failed fetch leaves a retry, not the previous question.
import { reactive } from 'vue';
import type { Reply } from '@/types/api';
import type { QuestionTopic } from '@/types/exam';

type Id = number | string;

interface TopicLoader {
  readonly state: { topic: QuestionTopic | null; loading: boolean; failed: boolean };
  /** Whether the question on screen belongs to the current position. */
  ready(): boolean;
  /** Shows a question already at hand. */
  set(topic: QuestionTopic): void;
  fetch(id: Id): Promise<void>;
  retry(): Promise<void>;
  clear(): void;
}

export function createTopicLoader(get: (id: Id) => Promise<Reply<QuestionTopic>>): TopicLoader {
  const state = reactive({ topic: null as QuestionTopic | null, loading: false, failed: false });
  let generation = 0;
  let lastId: Id | undefined;

  async function fetch(id: Id): Promise<void> {
    const mine = ++generation;
    lastId = id;
    state.topic = null;
    state.loading = true;
    state.failed = false;
    let reply: Reply<QuestionTopic>;
    try {
      reply = await get(id);
    } catch (error) {
      console.error('a question could not be loaded', error);
      reply = {};
    }
    if (mine !== generation) return;
    state.loading = false;
    const data = reply.data;
    if (reply.code === 1 && typeof data === 'object' && data !== null) state.topic = data;
    else state.failed = true;
  }

  return {
    state,
    ready: () => state.topic !== null && !state.loading,
    set(topic) {
      generation += 1;
      lastId = topic.id;
      Object.assign(state, { topic, loading: false, failed: false });
    },
    fetch,
    retry: () => (lastId === undefined ? Promise.resolve() : fetch(lastId)),
    clear() {
      generation += 1;
      lastId = undefined;
      Object.assign(state, { topic: null, loading: false, failed: false });
    },
  };
}
