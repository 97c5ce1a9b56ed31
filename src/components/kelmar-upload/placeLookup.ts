// The key under which the app provides the upload field's place lookup; apart, so the start chunk carries no
// more of the upload field than this.
import type { InjectionKey } from 'vue';

/** How the upload component finds the phone's place; provided app-wide by the media plugin. */
export interface PlaceLookup {
  /** The address text of the current position: "" when none, "权限验证失败" when location is refused. */
  locate(): Promise<string>;
  /** Asks the user to switch location on (shown after a refusal). */
  openSettings(): Promise<void> | void;
}

export const PLACE_LOOKUP: InjectionKey<PlaceLookup> = Symbol('placeLookup');
