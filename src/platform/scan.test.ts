/*
 * Drives the scanner's single pending slot through a fake camera view that keeps the options it is
 * given, so a test can play the view's result or cancel. The simulated text ends a scan from
 * outside the view. Scanner state is shared by the cases, so a cleanup after each one empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scan } from './scan';
import type { ScannerViewOptions } from './scan';
import { readSize } from './scanCamera';

let view: ScannerViewOptions | undefined;
const close = vi.fn();
scan.useView(async () => (options) => {
  view = options;
  return close;
});

afterEach(() => {
  // A scan left pending would make the next `scanCode` answer busy. Cancelling comes before
  // `mockClear`, so the close it causes isn't counted in the next case.
  scan.cancel();
  view = undefined;
  close.mockClear();
});

const opened = () => vi.waitFor(() => expect(view).toBeDefined());

describe('scanner', () => {
  it('hands a pending scan the simulated text and closes the camera view', async () => {
    const result = scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] });
    await opened();
    expect(scan.simulate('hello')).toBe(true);
    await expect(result).resolves.toEqual({
      ok: true,
      result: 'hello',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
    });
    expect(close).toHaveBeenCalledOnce();
    expect(scan.isPending()).toBe(false);
  });

  it('resolves with the text the camera view read, once', async () => {
    const result = scan.scanCode();
    await opened();
    view?.onResult('first');
    // Dropped, because the first text already cleared the pending scan.
    view?.onResult('second');
    await expect(result).resolves.toMatchObject({ ok: true, result: 'first' });
  });

  it('reports a cancel as a failed scan', async () => {
    const result = scan.scanCode();
    await opened();
    view?.onCancel();
    await expect(result).resolves.toEqual({ ok: false, errMsg: 'scanCode:fail cancel' });
  });

  it('has nothing to hand a text to when no scan is pending', () => {
    expect(scan.simulate('x')).toBe(false);
  });

  it('refuses a second scan while one is pending', async () => {
    const first = scan.scanCode();
    await expect(scan.scanCode()).resolves.toEqual({ ok: false, errMsg: 'scanCode:fail busy' });
    await opened();
    scan.simulate('a');
    await expect(first).resolves.toMatchObject({ result: 'a' });
  });

  it('never opens the camera view for a scan that ended while it loaded', async () => {
    const result = scan.scanCode();
    scan.simulate('early');
    await expect(result).resolves.toMatchObject({ result: 'early' });
    // Lets the loader's callbacks run first; they find the scan no longer pending and return
    // without opening the view.
    await new Promise((r) => setTimeout(r, 0));
    expect(view).toBeUndefined();
  });
});

describe('frame size', () => {
  // 1280 by 720 is halved on both sides, keeping its shape, while 480 by 640 stays as it is.
  it.each([
    [1280, 720, { width: 640, height: 360 }],
    [480, 640, { width: 480, height: 640 }],
    [0, 0, { width: 1, height: 1 }],
  ])('reads a %ix%i frame at %j', (w, h, size) => {
    expect(readSize(w, h)).toEqual(size);
  });
});
