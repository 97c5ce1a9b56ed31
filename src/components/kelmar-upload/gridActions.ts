// What the online and offline upload fields do alike: open the chooser, start one pick at a time, take what
// fits the count and warn about the rest, and clear an entry once the user confirms.
import { ui } from '@/platform';
import { media as chooser } from '@/platform/media';
import type { ChooseResult, ChosenFile, SourceType } from '@/platform/media';
import { splitByCount } from './uploadRules';
import type { CountState } from './uploadRules';

interface ChooseOptions {
  media: 'image' | 'video';
  sourceType: SourceType[];
  /** The most images picked at once; a video is always one. */
  count: number;
}

/** Opens the image or video chooser the field asks for. */
function chooseFiles(options: ChooseOptions): Promise<ChooseResult> {
  return options.media === 'video'
    ? chooser.chooseVideo({ sourceType: options.sourceType })
    : chooser.chooseImage({ count: options.count, sourceType: options.sourceType, sizeType: ['compressed'] });
}

/** Opens the chooser for `count` files at most; a failure goes to `failed` and gives no files. */
export async function pickFiles(
  field: Omit<ChooseOptions, 'count'>,
  count: number,
  failed: (errMsg: string) => void,
): Promise<ChosenFile[] | undefined> {
  const result = await chooseFiles({ media: field.media, sourceType: field.sourceType, count });
  if (result.ok) return result.files;
  failed(result.errMsg);
  return undefined;
}

/** One toast for each picked file left out for the count. */
export function toastDropped(dropped: number): void {
  for (let i = 0; i < dropped; i += 1) void ui.toast({ title: '超出最大允许的文件个数', icon: 'none' });
}

/** Takes the picked files: a video alone, else the images that fit the count; each one left out gets a toast. */
export function takeChosen(
  chosen: ChosenFile[],
  media: 'image' | 'video',
  counts: CountState,
  take: (file: ChosenFile) => void,
): void {
  if (media === 'video') {
    take(chosen[0]);
    return;
  }
  const { accepted, dropped } = splitByCount(chosen, counts);
  for (const file of accepted) take(file);
  toastDropped(dropped);
}

/** Wraps a pick so a second tap while one is open does nothing. */
export function oneAtATime(run: () => Promise<void>): () => Promise<void> {
  let busy = false;
  return async () => {
    if (busy) return;
    busy = true;
    try {
      await run();
    } finally {
      busy = false;
    }
  };
}

/** Asks before clearing the entry at `index`; true when one was taken out of `entries`. */
export async function confirmRemove(entries: { path: string }[], index: number): Promise<boolean> {
  const path = entries[index]?.path;
  const { confirm } = await ui.showModal({ title: '提示', content: '您确定要删除此项吗？' });
  if (!confirm) return false;
  // The grid may have changed while the modal was up.
  const at = entries.findIndex((entry) => entry.path === path);
  if (at < 0) return false;
  entries.splice(at, 1);
  return true;
}

interface GridTapOptions {
  choose: () => Promise<void>;
  disabled: () => boolean;
  entries: () => { path: string }[];
  handBack: () => void;
}

/** The grid's add and remove taps: no pick while disabled or while one is open; a confirmed removal is handed back. */
export function gridTaps(options: GridTapOptions) {
  const chooseOnce = oneAtATime(options.choose);
  return {
    async pick(): Promise<void> {
      if (!options.disabled()) await chooseOnce();
    },
    async remove(index: number): Promise<void> {
      if (await confirmRemove(options.entries(), index)) options.handBack();
    },
  };
}
