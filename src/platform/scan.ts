// The code scanner: QR codes read from the back camera in a full-window view. The view and the decoder load
// only when a scan starts. `simulate` is the test channel: it hands a pending scan a scanned text.
import { registerTestChannel } from './testChannel';

interface ScanCodeOptions {
  /** The album is never offered; kept so callers can say so. */
  onlyFromCamera?: boolean;
  scanType?: 'qrCode'[];
}

export interface ScanCodeSuccess {
  ok: true;
  /** The scanned text. */
  result: string;
  scanType: 'QR_CODE';
  charSet: string;
}

type ScanCodeResult = ScanCodeSuccess | { ok: false; errMsg: string };

/** What the camera view is given: where a read text or a cancel goes. */
export interface ScannerViewOptions {
  onResult(text: string): void;
  onCancel(): void;
}

/** Opens the camera view; the returned function closes it. */
export type OpenScannerView = (options: ScannerViewOptions) => () => void;

interface PendingScan {
  finish(result: ScanCodeResult): void;
}

let pending: PendingScan | undefined;
let loadView: () => Promise<OpenScannerView> = () => import('./scanCamera').then((m) => m.openScannerView);

const CANCELLED = 'scanCode:fail cancel';

function success(text: string): ScanCodeSuccess {
  return { ok: true, result: text, scanType: 'QR_CODE', charSet: 'utf-8' };
}

/** Scans one QR code; resolves with the text, or with `ok` false when cancelled or the camera failed to load. */
function scanCode(_options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (pending) return Promise.resolve({ ok: false, errMsg: 'scanCode:fail busy' });
  return new Promise((resolve) => {
    let close: (() => void) | undefined;
    const scan: PendingScan = {
      finish(result) {
        if (pending !== scan) return;
        pending = undefined;
        close?.();
        resolve(result);
      },
    };
    pending = scan;
    loadView().then(
      (open) => {
        if (pending !== scan) return;
        close = open({
          onResult: (text) => scan.finish(success(text)),
          onCancel: () => scan.finish({ ok: false, errMsg: CANCELLED }),
        });
      },
      (error: unknown) => {
        console.error('the scanner could not load', error);
        scan.finish({ ok: false, errMsg: 'scanCode:fail load' });
      },
    );
  });
}

export const scan = {
  scanCode,
  /** Whether a scan is waiting for a code. */
  isPending: (): boolean => pending !== undefined,
  /** The test channel: the pending scan reads `text`; false when no scan is pending. */
  simulate(text: string): boolean {
    if (!pending) return false;
    pending.finish(success(text));
    return true;
  },
  /** The test channel: the pending scan is cancelled. */
  cancel(): boolean {
    if (!pending) return false;
    pending.finish({ ok: false, errMsg: CANCELLED });
    return true;
  },
  /** Tests replace the camera view. */
  useView(loader: () => Promise<OpenScannerView>): void {
    loadView = loader;
  },
};

registerTestChannel('scan', { simulate: scan.simulate, cancel: scan.cancel, isPending: scan.isPending });
