// Toasts, modals, loading masks and action sheets, drawn with the kit's imperative calls. Toasts and
// loading masks share the kit's single toast slot: a new one replaces the one on screen.
import { createApp, h, nextTick, ref } from 'vue';
import {
  ActionSheet,
  allowMultipleToast,
  closeToast,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant';
import type { ToastOptions as KitToastOptions, ToastWrapperInstance } from 'vant';
// The style sheets of the parts used here, imported as files so that the unit tests load them too.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import type { ModalOptions, ToastOptions, Ui, Waiting } from './types';

const TOAST_MS = 1500;

// One toast at a time, so that of several failures the last one is what shows.
allowMultipleToast(false);

type SlotKind = 'toast' | 'loading' | 'waiting';

/** What holds the toast slot now, so that closing a loading mask leaves a later toast alone. */
let slot: { kind: SlotKind; id: number } | undefined;
let nextId = 1;

function take(kind: SlotKind): number {
  const id = nextId++;
  slot = { kind, id };
  return id;
}

function release(kind: SlotKind, id?: number): void {
  if (!slot || slot.kind !== kind || (id !== undefined && slot.id !== id)) return;
  slot = undefined;
  closeToast();
}

async function toast(options: ToastOptions): Promise<void> {
  const shown: KitToastOptions = {
    message: options.title,
    duration: options.duration ?? TOAST_MS,
    forbidClick: options.mask ?? false,
  };
  take('toast');
  if (options.icon === 'success') showSuccessToast(shown);
  else if (options.icon === 'error') showFailToast(shown);
  else if (options.icon === 'loading') showLoadingToast(shown);
  else showToast({ ...shown, type: 'text' });
  await nextTick();
}

async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = options.showCancel ?? true;
  try {
    await showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
      // Closed only by its buttons: a dialog closed by the back key would leave its caller waiting forever.
      closeOnPopstate: false,
    });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}

function showLoading(options: { title: string; mask?: boolean }): void {
  take('loading');
  showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0 });
}

function showWaiting(title: string): Waiting {
  const id = take('waiting');
  const box: ToastWrapperInstance = showLoadingToast({ message: title, forbidClick: true, duration: 0 });
  return {
    setTitle(text) {
      if (slot?.id === id) box.message = text;
    },
    close: () => release('waiting', id),
  };
}

function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const show = ref(true);
    let settled = false;
    const settle = (index: number): void => {
      show.value = false;
      if (settled) return;
      settled = true;
      resolve(index);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          description: options.title,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          // Closed here on select: the kit would report the close before the choice.
          closeOnClickAction: false,
          teleport: host,
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(-1),
          'onUpdate:show': (visible: boolean) => {
            if (!visible) settle(-1);
          },
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}

export const ui: Ui = {
  toast,
  hideToast: () => release('toast'),
  showModal,
  showLoading,
  hideLoading: () => release('loading'),
  showWaiting,
  showActionSheet,
};
