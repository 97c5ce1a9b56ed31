// Every popup of the kit that a page or a component draws (pickers, calendars, sheets, the app's own modal) is a
// dialog to a screen reader: modal, named by its title, the page behind it inert while it is up, the focus back
// where it was once it closes, Escape closing it where a tap beside it would. The kit's own toasts are no
// dialogs; the dialogs and sheets that the platform draws in an app of their own never reach this mixin.
import { inject } from 'vue';
import type { App, ComponentInternalInstance, ComponentPublicInstance, Ref } from 'vue';
import { nameDialog, trapModal, unnameDialog } from '@/platform/modal';
import type { ModalTrap } from '@/platform/modal';
import { PAGE_CONTEXT } from '@/platform/page';

// Popups drawn inside a kit control that is no dialog.
const NOT_DIALOGS = new Set(['van-toast', 'van-dropdown-item']);

interface PopupProps {
  show: boolean;
  closeOnClickOverlay: boolean;
}

interface Held {
  trap?: ModalTrap;
  box?: HTMLElement;
  pageShown: boolean;
  stop: (() => void)[];
}

const held = new WeakMap<ComponentInternalInstance, Held>();

function popupBox(instance: ComponentInternalInstance): HTMLElement | undefined {
  // The kit puts what it exposes on the component's own proxy.
  const exposed = instance.proxy as { popupRef?: Ref<HTMLElement | undefined> } | null;
  return exposed?.popupRef?.value ?? undefined;
}

function backdrop(box: HTMLElement): HTMLElement | undefined {
  const before = box.previousElementSibling;
  return before instanceof HTMLElement && before.matches('.van-overlay') ? before : undefined;
}

function onKeydown(this: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const overlay = backdrop(this);
  if (!overlay || this.dataset.closesOnOverlay !== 'true') return;
  event.preventDefault();
  event.stopPropagation();
  overlay.click();
}

function sync(instance: ComponentInternalInstance): void {
  const state = held.get(instance);
  if (!state) return;
  const props = instance.props as unknown as PopupProps;
  const box = popupBox(instance);
  if (box && box !== state.box) {
    state.box = box;
    box.addEventListener('keydown', onKeydown);
  }
  if (box) box.dataset.closesOnOverlay = String(props.closeOnClickOverlay);
  const wanted = Boolean(props.show && box?.isConnected && state.pageShown);
  if (wanted && box) nameDialog(box);
  else if (box && !props.show) unnameDialog(box);
  if (wanted && !state.trap && box) {
    const overlay = backdrop(box);
    state.trap = trapModal(box, overlay ? [overlay] : []);
  } else if (!wanted && state.trap) {
    state.trap.release({ refocus: state.pageShown });
    state.trap = undefined;
  }
}

function isDialogPopup(vm: ComponentPublicInstance): boolean {
  return vm.$options.name === 'van-popup' && !NOT_DIALOGS.has(vm.$parent?.$options.name ?? '');
}

/** Makes every dialog-like popup of the app modal, named, and giving the focus back. */
export function installPopupModals(app: App): void {
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (!isDialogPopup(this)) return;
      const instance = this.$;
      const state: Held = { pageShown: true, stop: [] };
      held.set(instance, state);
      // The page the popup sits on: while another page covers it, its popup holds nothing inert.
      const page = inject(PAGE_CONTEXT, null);
      if (page) {
        const shown = (visible: boolean) => () => {
          state.pageShown = visible;
          sync(instance);
        };
        state.stop.push(page.on('hide', shown(false)), page.on('show', shown(true)));
      }
      sync(instance);
    },
    updated(this: ComponentPublicInstance) {
      if (isDialogPopup(this)) sync(this.$);
    },
    beforeUnmount(this: ComponentPublicInstance) {
      const state = held.get(this.$);
      if (!state) return;
      for (const stop of state.stop) stop();
      state.trap?.release();
      state.box?.removeEventListener('keydown', onKeydown);
      held.delete(this.$);
    },
  });
}
