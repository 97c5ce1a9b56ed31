// The exam screens' effects: the training effects plus closing a modal that the countdown made moot.
import { system, ui } from '@/platform';
import { browserEffects } from '@/util/edu/effects';

export const examEffects = { ...browserEffects, closeModal: () => ui.closeModal() };

/** The phone's brand, as the attempt reports it. */
export const phoneBrand = async (): Promise<string> => (await system.getSystemInfo()).brand ?? '';
