// Toasts, modals, loading masks and action sheets, drawn with the kit's imperative calls. Toasts and
// loading masks share the kit's single toast slot: a new one replaces the one on screen.
import { createApp, h, nextTick, ref } from 'vue';
import {
  allowMultipleToast,
  closeToast,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant';
import type { DialogOptions, ToastOptions as KitToastOptions, ToastWrapperInstance } from 'vant';
// The style sheets of the parts used here, imported as files so that the unit tests load them too.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/toast/index.css';
import { holdInert } from './modal';
import type { ModalOptions, ToastOptions, Ui, Waiting } from './types';

const TOAST_MS = 1500;

// One toast at a time, so that of several failures the last one is what shows.
allowMultipleToast(false);

type SlotKind = 'toast' | 'loading' | 'waiting';

/** What holds the toast slot now, so that closing a loading mask leaves a later toast alone. */
let slot: { kind: SlotKind; id: number } | undefined;
let nextId = 1;

// Modals, action sheets and masks belong to the page that was on top when they opened: once that page leaves
// the top they close (a modal as cancelled), so that no button of a page that is gone can still act.
let pageOnTop: number | undefined;
const owned = new Set<{ owner: number; close: () => void }>();

/** Called by the page stack whenever its top changes. */
export function topPageChanged(id: number | undefined): void {
  pageOnTop = id;
  for (const overlay of [...owned]) {
    if (overlay.owner === id) continue;
    owned.delete(overlay);
    overlay.close();
  }
}

/** Ties an overlay to the page on top; the returned function unties it once the overlay closed by itself. */
function ownedByTop(close: () => void): () => void {
  if (pageOnTop === undefined) return () => undefined;
  const overlay = { owner: pageOnTop, close };
  owned.add(overlay);
  return () => void owned.delete(overlay);
}

// A toast is a message said once, not a dialog: a polite status that takes no focus.
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite', tabindex: undefined };

/**
 * While a modal or an action sheet is up, the app behind it is inert (out of reach of a screen reader and
 * the keyboard); once the last one closes, the focus goes back where it was before the first opened.
 */
let modalsUp = 0;
let focusBefore: HTMLElement | undefined;
let giveAppBack: () => void = () => undefined;

function appRoot(): HTMLElement | null {
  return document.getElementById('app');
}

function modalOpened(): () => void {
  if (modalsUp++ === 0) {
    const active = document.activeElement;
    focusBefore = active instanceof HTMLElement && active !== document.body ? active : undefined;
    const app = appRoot();
    // Shared with the popups a page draws, so that the first of them to close leaves the app inert for the other.
    giveAppBack = app ? holdInert(app) : () => undefined;
  }
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    if (--modalsUp > 0) return;
    giveAppBack();
    const back = focusBefore;
    focusBefore = undefined;
    if (back?.isConnected) back.focus();
  };
}

/** Puts the focus on the dialog just drawn, so that a screen reader starts reading at its title. */
async function focusDialog(selector: string): Promise<void> {
  await nextTick();
  const box = [...document.querySelectorAll<HTMLElement>(selector)].pop();
  box?.focus();
}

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
    ...TOAST_ROLE,
  } as KitToastOptions;
  take('toast');
  if (options.icon === 'success') showSuccessToast(shown);
  else if (options.icon === 'error') showFailToast(shown);
  else if (options.icon === 'loading') showLoadingToast(shown);
  else showToast({ ...shown, type: 'text' });
  await nextTick();
  // The kit draws its toast in an app of its own, which the app's icon rule never reaches: the icon's glyph
  // would be read out with the message.
  for (const icon of document.querySelectorAll('.van-toast .van-icon'))
    icon.setAttribute('aria-hidden', 'true');
}

/** The dialog and the action sheet, fetched with the first modal or sheet; one promise, so that what is asked
 * of them runs in the order asked (a close after its opening). A failed fetch is tried again next time. */
let sheetsLoad: Promise<typeof import('./uiSheets')> | undefined;
const sheets = (): Promise<typeof import('./uiSheets')> =>
  (sheetsLoad ??= import('./uiSheets').catch((error: unknown) => {
    sheetsLoad = undefined;
    throw error;
  }));

/** Fetches the dialog and the action sheet ahead of their first use; a failure is tried again at that use. */
export function fetchSheets(): Promise<void> {
  return sheets().then(() => undefined);
}

// Closes the modal on screen as cancelled; set while one is open.
let closeOpenModal: (() => void) | undefined;

function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const showCancel = options.showCancel ?? true;
  return new Promise((resolve) => {
    // Closing the kit's dialog from here settles none of its own promise: the app comes back to life here too.
    const restore = modalOpened();
    const close = () => {
      // After the dialog's own opening below, which was asked for first.
      void sheets().then((kit) => kit.closeDialog());
      restore();
      resolve({ confirm: false, cancel: true });
    };
    const untie = ownedByTop(close);
    const settle = () => {
      untie();
      restore();
      if (closeOpenModal === closeByCaller) closeOpenModal = undefined;
    };
    const closeByCaller = () => {
      settle();
      close();
    };
    closeOpenModal = closeByCaller;
    const shown = (kit: typeof import('./uiSheets')) =>
      kit.showDialog({
        title: options.title ?? '',
        message: options.content ?? '',
        showCancelButton: showCancel,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
        // Closed only by its buttons: a dialog closed by the back key would leave its caller waiting forever.
        closeOnPopstate: false,
        // Named by its title (the kit names it by an id that no element has) and modal to a screen reader.
        'aria-labelledby': null,
        'aria-label': options.title || options.content || undefined,
        'aria-modal': 'true',
      } as DialogOptions);
    sheets()
      .then((kit) => {
        const answer = shown(kit);
        void focusDialog('.van-dialog');
        return answer;
      })
      .then(
        () => resolve({ confirm: true, cancel: false }),
        () => resolve({ confirm: false, cancel: true }),
      )
      .finally(settle);
  });
}

/** Closes the modal on screen, if any, as cancelled: for a caller whose question has become moot. */
function closeModal(): void {
  closeOpenModal?.();
}

function showLoading(options: { title: string; mask?: boolean; keep?: boolean }): void {
  untieLoading();
  const id = take('loading');
  showLoadingToast({
    message: options.title,
    forbidClick: options.mask ?? false,
    duration: 0,
    ...TOAST_ROLE,
  } as KitToastOptions);
  untieLoading = options.keep ? () => undefined : ownedByTop(() => release('loading', id));
}

let untieLoading: () => void = () => undefined;

function hideLoading(): void {
  untieLoading();
  release('loading');
}

function showWaiting(title: string): Waiting {
  const id = take('waiting');
  const box: ToastWrapperInstance = showLoadingToast({
    message: title,
    forbidClick: true,
    duration: 0,
    ...TOAST_ROLE,
  } as KitToastOptions);
  const untie = ownedByTop(() => release('waiting', id));
  return {
    setTitle(text) {
      if (slot?.id === id) box.message = text;
    },
    close: () => {
      untie();
      release('waiting', id);
    },
  };
}

function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const show = ref(true);
    let settled = false;
    const untie = ownedByTop(() => settle(-1));
    const restore = modalOpened();
    const settle = (index: number): void => {
      show.value = false;
      if (settled) return;
      settled = true;
      untie();
      restore();
      resolve(index);
    };
    const mount = ({ ActionSheet }: typeof import('./uiSheets')): void => {
      // Gone before its code arrived: nothing to draw.
      if (settled) return host.remove();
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
            'aria-modal': 'true',
            'aria-label': options.title || undefined,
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
      void focusDialog('.van-action-sheet');
    };
    sheets().then(mount, (error: unknown) => {
      console.error('the action sheet could not be loaded', error);
      settle(-1);
      host.remove();
    });
  });
}

export const ui: Ui = {
  toast,
  hideToast: () => release('toast'),
  showModal,
  closeModal,
  showLoading,
  hideLoading,
  showWaiting,
  showActionSheet,
};
