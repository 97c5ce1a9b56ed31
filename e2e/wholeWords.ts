// One test per screen: opened by its address with the phone's font at twice its size, no word or value breaks
// inside itself and no text leaves its box.
import { test, expect } from './fixtures';
import { brokenWords } from './brokenWords';
import { openScreen, textFaults, type AddressedScreen } from './largeText';

export interface NamedScreen extends AddressedScreen {
  name: string;
}

export function wordsStayWhole(screens: NamedScreen[]): void {
  for (const screen of screens) {
    test(`no word of ${screen.name} breaks inside itself at twice the text size`, async ({
      page,
      standIn,
    }) => {
      await openScreen(page, standIn, screen);
      expect(await brokenWords(page)).toEqual([]);
      expect(await textFaults(page)).toEqual([]);
    });
  }
}
