/*
 * Drives `ui` with the kit's real widgets in the test document: each test opens an overlay, waits
 * for it to be drawn, then reads the page's text and attributes or clicks the kit's buttons by
 * class. `ui` keeps the toast slot, the page on top and the open overlays at module level, and
 * nothing resets them between tests. The first group runs before any `topPageChanged` call, so its
 * overlays belong to no page; the second group sets page ids to see which overlays a page change
 * closes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { topPageChanged, ui } from './ui';

function texts(selector: string): string[] {
  return Array.from(document.body.querySelectorAll(selector), (el) => el.textContent?.trim() ?? '');
}

/**
 * `nextTick` lets Vue draw; the zero timeout then lets promise callbacks already queued, such as
 * those waiting on the loaded sheets, run before the test goes on.
 */
async function settle(): Promise<void> {
  await nextTick();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ui', () => {
  // The dialog and the sheet come with the first modal; fetched here, they answer within one settle().
  beforeAll(() => import('./uiSheets'));

  it('shows a toast in place of the one on screen', async () => {
    await ui.toast({ title: '网络异常,请检查网络.', icon: 'none' });
    expect(document.body.textContent).toContain('网络异常,请检查网络.');

    await ui.toast({ title: '请求超时', icon: 'none' });
    expect(document.body.textContent).toContain('请求超时');
    expect(document.body.textContent).not.toContain('网络异常');
  });

  it('leaves a later toast on screen when the loading mask is closed', async () => {
    ui.showLoading({ title: '提交中...', mask: true });
    await ui.toast({ title: '提交失败', icon: 'none' });
    // The toast has taken the slot over, so releasing the slot as `loading` finds another kind and
    // returns before it closes anything.
    ui.hideLoading();
    await nextTick();
    expect(document.body.textContent).toContain('提交失败');
  });

  it('changes the title of a waiting box while it is up', async () => {
    const waiting = ui.showWaiting('正在缓存...');
    await nextTick();
    waiting.setTitle('  正在缓存40%  ');
    await nextTick();
    expect(document.body.textContent).toContain('正在缓存40%');
    waiting.close();
  });

  it('resolves a modal with the button tapped', async () => {
    const answer = ui.showModal({ title: '提示', content: '确认提交?' });
    await settle();
    expect(document.body.textContent).toContain('确认提交?');
    // The cancel button makes the kit's promise reject, which `showModal` turns into a cancelled
    // answer instead of passing the rejection on.
    (document.body.querySelector('.van-dialog__cancel') as HTMLElement).click();
    expect(await answer).toEqual({ confirm: false, cancel: true });
  });

  it('lets its caller close a modal as cancelled, and a later close touches no other modal', async () => {
    const first = ui.showModal({ title: '提示', content: '确认提交试卷吗？' });
    await settle();
    ui.closeModal();
    expect(await first).toEqual({ confirm: false, cancel: true });
    // The first close already cleared the stored closer, so this call does nothing.
    ui.closeModal();
    const second = ui.showModal({ title: '结果', content: '你考了20分' });
    await settle();
    expect(document.body.textContent).toContain('你考了20分');
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    expect(await second).toEqual({ confirm: true, cancel: false });
  });

  it('resolves an action sheet with the index of the item tapped', async () => {
    const picked = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await settle();
    expect(texts('.van-action-sheet__item')).toEqual(['拍照', '从相册选择']);
    (document.body.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click();
    expect(await picked).toBe(1);
  });
});

describe('overlays belong to the page on top', () => {
  it('cancels a modal, an action sheet and a mask once their page leaves the top', async () => {
    // An overlay gets an owner only while a page id is set, so the id must come before the three
    // are opened.
    topPageChanged(1);
    const answer = ui.showModal({ title: '提示', content: '确定一键巡检?' });
    const picked = ui.showActionSheet({ itemList: ['拍照'] });
    ui.showLoading({ title: '加载中', mask: true });
    await settle();
    topPageChanged(2);
    await settle();
    expect(await answer).toEqual({ confirm: false, cancel: true });
    expect(await picked).toBe(-1);
    const masks = [...document.body.querySelectorAll<HTMLElement>('.van-toast--loading')];
    // Closing: leaving, or already left.
    expect(
      masks.every((el) => el.classList.contains('van-fade-leave-active') || el.style.display === 'none'),
    ).toBe(true);
  });

  it('keeps what the page on top opened, and a mask kept across pages', async () => {
    topPageChanged(3);
    let answered = false;
    // A pending promise can't be inspected, so the flag shows whether the modal was answered too
    // early.
    const answer = ui.showModal({ title: '提示', content: '留在这一页' }).then((result) => {
      answered = true;
      return result;
    });
    await settle();
    // Naming the same page again closes nothing, as the owner still matches.
    topPageChanged(3);
    await settle();
    expect(answered).toBe(false);
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    expect(await answer).toEqual({ confirm: true, cancel: false });

    ui.showLoading({ title: '离线数据处理中', mask: true, keep: true });
    topPageChanged(4);
    await settle();
    expect(document.body.textContent).toContain('离线数据处理中');
    // A kept mask has no owner, so only an explicit call takes it down.
    ui.hideLoading();
  });

  it('keeps the app behind a modal inert and gives the focus back once it closes', async () => {
    const app = document.createElement('div');
    app.id = 'app';
    const opener = document.createElement('button');
    app.append(opener);
    document.body.append(app);
    // The focus must be on the button before the modal opens, because that is when the element to
    // return to is recorded.
    opener.focus();
    const answer = ui.showModal({ title: '提示', content: '确认退出？' });
    await settle();
    const box = [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].pop()!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(box.getAttribute('aria-label')).toBe('提示');
    expect(box.hasAttribute('aria-labelledby')).toBe(false);
    expect(app.hasAttribute('inert')).toBe(true);
    (box.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await answer;
    // The answer resolves one step before the cleanup that frees the app and moves the focus, so
    // awaiting it alone would be too early.
    await settle();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    // Left in place, this element would be the one found by the id `app` in the next test.
    app.remove();
  });

  it('gives the app back when a modal closes because its page left the top', async () => {
    const app = document.createElement('div');
    app.id = 'app';
    document.body.append(app);
    topPageChanged(7);
    const answer = ui.showModal({ title: '提示', content: '确定一键巡检?' });
    await settle();
    expect(app.hasAttribute('inert')).toBe(true);
    topPageChanged(8);
    await answer;
    // No extra wait here: a close caused by a page change frees the app before it resolves the
    // answer.
    expect(app.hasAttribute('inert')).toBe(false);
    app.remove();
  });

  it('says a toast as a polite status, not as a dialog', async () => {
    await ui.toast({ title: '提交成功', icon: 'success' });
    const shown = [...document.body.querySelectorAll('.van-toast')].pop()!;
    expect(shown.getAttribute('role')).toBe('status');
    expect(shown.getAttribute('aria-live')).toBe('polite');
  });

  it.each(['success', 'error'] as const)('says a toast with the %s icon as its words alone', async (icon) => {
    await ui.toast({ title: '提交成功', icon });
    const shown = [...document.body.querySelectorAll('.van-toast')].pop()!;
    const icons = [...shown.querySelectorAll('.van-icon')];
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('aria-hidden')).toBe('true');
  });
});
