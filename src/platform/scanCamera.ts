// The camera view of the scanner: the back camera full-window with a frame to aim at, read a few times a
// second until a QR code decodes. Loaded only when a scan starts, together with the decoder.
import jsQR from 'jsqr';
import type { OpenScannerView, ScannerViewOptions } from './scan';

const READ_EVERY_MS = 150;
/** Frames are read at most this many pixels on their longer side: enough for a code, cheap to decode. */
const MAX_SIDE = 640;
const STYLE_ID = 'scanner-view-style';

const CSS = `
.scanner-view{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;
  align-items:center;justify-content:center;font-size:14px}
.scanner-view video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.scanner-view__frame{position:relative;width:64vw;height:64vw;max-width:280px;max-height:280px;
  box-shadow:0 0 0 100vmax rgba(0,0,0,.45);border-radius:12px;border:2px solid rgba(121,169,162,.9)}
.scanner-view__line{position:absolute;left:8%;right:8%;height:2px;top:0;background:#79a9a2;
  box-shadow:0 0 8px #79a9a2;animation:scanner-line 2s ease-in-out infinite}
@keyframes scanner-line{0%{top:6%}50%{top:92%}100%{top:6%}}
.scanner-view__hint{position:relative;margin-top:24px;text-align:center;padding:0 24px;line-height:1.5}
.scanner-view__close{position:absolute;top:12px;left:12px;z-index:1;min-width:64px;height:34px;border:0;
  border-radius:17px;background:rgba(0,0,0,.45);color:#fff;font-size:15px}
`;

/** The size a frame is read at: the video's own size scaled down to at most `max` on its longer side. */
export function readSize(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  // Math.min with 1 keeps a small video at its own size, and the 1 inside Math.max keeps a size of
  // 0 by 0 from dividing by zero. A 1920 by 1080 video gets scale 640 / 1920, a third, and is read
  // at 640 by 360; one of 320 by 240 stays as it is.
  const scale = Math.min(1, max / Math.max(width, height, 1));
  // Rounding could take the short side of a very thin picture to 0, for which getImageData throws,
  // so each side is at least 1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function ensureStyle(): void {
  // The id makes the style sheet go in once per page. Closing a view leaves it in the head, and
  // the next scan finds it there.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.append(style);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

/**
 * Builds the view at once and asks for the camera afterwards, so the hint and the cancel button
 * work while permission is pending. Neither a decoded code nor a click on cancel closes the view
 * here: both only call back, and the caller has to call the returned function to take it down.
 */
export const openScannerView: OpenScannerView = (options: ScannerViewOptions) => {
  ensureStyle();
  const root = element('div', 'scanner-view');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '扫一扫');
  const video = element('video', '');
  // Browsers let a muted inline video start without a tap; without the inline setting an iPhone
  // may open it in its own full-screen player, over the frame and the button.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  const frame = element('div', 'scanner-view__frame');
  frame.append(element('div', 'scanner-view__line'));
  const hint = element('div', 'scanner-view__hint', '将二维码放入框内，即可自动扫描');
  const close = element('button', 'scanner-view__close', '取消');
  close.type = 'button';
  root.append(video, frame, hint, close);
  document.body.append(root);

  const canvas = document.createElement('canvas');
  // The pixels are read back on every tick, so the hint asks the browser for a canvas that is
  // cheap to read from.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  // Shared by `shut` and the camera request, whose answer can come after the view has gone.
  let closed = false;

  // Can be called repeatedly and at any stage: before the camera is granted there is no timer or
  // stream yet, hence the checks.
  function shut(): void {
    if (closed) return;
    closed = true;
    if (timer !== undefined) clearInterval(timer);
    // Removing the video element does not release the camera; stopping its tracks does.
    stream?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
    root.remove();
  }

  function read(): void {
    // Below readyState 2 the video has no current frame to draw, so the tick is skipped and the
    // next one tries again.
    if (!context || video.readyState < 2 || video.videoWidth === 0) return;
    const size = readSize(video.videoWidth, video.videoHeight);
    canvas.width = size.width;
    canvas.height = size.height;
    context.drawImage(video, 0, 0, size.width, size.height);
    const image = context.getImageData(0, 0, size.width, size.height);
    const code = jsQR(image.data, size.width, size.height, { inversionAttempts: 'attemptBoth' });
    // A code that decodes to empty text counts as none. The timer goes on after a hit, so the same
    // code can be reported again on the next tick until the caller closes the view.
    if (code && code.data !== '') options.onResult(code.data);
  }

  close.addEventListener('click', () => options.onCancel());

  const devices = navigator.mediaDevices;
  // Browsers leave `mediaDevices` undefined on pages served without a secure context. The view
  // stays open with the message, and the user leaves through the cancel button.
  if (!devices?.getUserMedia) {
    hint.textContent = '无法打开相机，请检查相机权限';
  } else {
    devices
      .getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
      .then(async (media) => {
        // Permission may be granted after the view was closed; `shut` had no stream to stop then,
        // so the camera is released here.
        if (closed) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        video.srcObject = media;
        await video.play().catch(() => undefined);
        timer = setInterval(read, READ_EVERY_MS);
      })
      .catch(() => {
        if (!closed) hint.textContent = '无法打开相机，请检查相机权限';
      });
  }
  return shut;
};
