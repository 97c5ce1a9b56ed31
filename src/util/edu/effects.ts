// What the training rules do to the screen, injected so that the rules can be tested without a browser.
import { ui } from '@/platform';
import type { ModalOptions } from '@/platform';
import { navigateBack, navigateTo, redirectTo } from '@/util/navigation';
import type { NavParams } from '@/util/navigation';

export interface EduEffects {
  now(): number;
  toast(title: string): void;
  modal(options: ModalOptions): Promise<{ confirm: boolean }>;
  showLoading(title: string, mask?: boolean): void;
  hideLoading(): void;
  navigateTo(path: string, params?: NavParams): Promise<void>;
  redirectTo(path: string, params?: NavParams): Promise<void>;
  navigateBack(): Promise<void>;
}

/**
 * Hands each call straight to the platform and navigation helpers; a toast's result is dropped, so
 * callers cannot wait for it.
 */
export const browserEffects: EduEffects = {
  now: () => Date.now(),
  toast: (title) => void ui.toast({ title, icon: 'none' }),
  modal: (options) => ui.showModal(options),
  // The mask is on unless a caller passes false: showLoading('x') sends mask true.
  showLoading: (title, mask = true) => ui.showLoading({ title, mask }),
  hideLoading: () => ui.hideLoading(),
  navigateTo: (path, params) => navigateTo(path, params),
  redirectTo: (path, params) => redirectTo(path, params),
  // Fixed at one step, so a rule that needs to go further back cannot use this.
  navigateBack: () => navigateBack(1),
};
