// "完成" of the signature pad and the photo marker: refuse an empty drawing, else export it under a loading box.
import { ui } from '@/platform';
import { isQuotaError, STORAGE_FULL } from '@/util/saveFailure';

interface Exporter {
  saveCanvas(): Promise<string>;
}

/** The exported file's path; undefined after the message when nothing is drawn or the export failed. */
export async function finishDrawing(
  engine: Exporter | undefined,
  isWrited: boolean,
): Promise<string | undefined> {
  if (!engine || !isWrited) {
    void ui.toast({ title: '请先签名', icon: 'none' });
    return undefined;
  }
  ui.showLoading({ title: '签名生成中...', mask: true });
  try {
    const path = await engine.saveCanvas();
    ui.hideLoading();
    return path;
  } catch (error) {
    // The toast takes the loading box's place; the pad stays open for another try.
    void ui.toast({ title: isQuotaError(error) ? STORAGE_FULL : '生成签名时出错！', icon: 'none' });
    return undefined;
  }
}
