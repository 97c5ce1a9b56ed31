// What both search panels do: open with an empty field and the stored history, report a search with `done`,
// record it, and clear the history after a confirmation.
import { ref } from 'vue';
import { ui } from '@/platform';
import { clearHistory, loadHistory, recordWord } from './history';

interface SearchPanelOptions {
  storageKey: () => string;
  done: (word: string) => void;
}

export function useSearchPanel(options: SearchPanelOptions) {
  const searchVis = ref(false);
  const keyword = ref('');
  // The history as it was at opening; words recorded while open show at the next opening.
  const historyList = ref<string[]>([]);

  function showModal(): void {
    keyword.value = '';
    searchVis.value = true;
    historyList.value = loadHistory(options.storageKey());
  }

  function finish(word: string): void {
    options.done(word);
    searchVis.value = false;
    recordWord(options.storageKey(), word);
  }

  function search(): void {
    finish(keyword.value);
  }

  function pickHistory(word: string): void {
    finish(word);
  }

  function cancel(): void {
    searchVis.value = false;
  }

  async function clear(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '提示', content: '确认清空历史记录？' });
    if (!confirm) return;
    clearHistory(options.storageKey());
    historyList.value = [];
  }

  return { searchVis, keyword, historyList, showModal, search, pickHistory, cancel, clear };
}
