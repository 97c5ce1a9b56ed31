// The platform contract. Pages, components and util reach the browser only through these interfaces;
// tests swap in fakes, and a native shell could implement the same shapes.

/** Text values of a page's query, decoded once. */
export type PageQuery = Record<string, string>;

/** Operations a page exposes to the pages above it (reached through `openPages()`). */
export interface PageOps {
  initData?: () => unknown;
  reloadList?: () => unknown;
  setImage?: (image: { path: string }) => unknown;
  [name: string]: unknown;
}

/** One page of the stack, as `openPages()` lists it (bottom first). */
export interface OpenPage {
  /** Unique id of this page instance. */
  id: number;
  /** Route path without the leading "/", e.g. "pages/login/login". */
  route: string;
  /** The query the page was opened with. */
  options: PageQuery;
  /** Operations the page exposed with `definePageOps`. */
  ops: PageOps;
}

export interface Nav {
  /** Opens a page on top. `url` is "/pages/..." with an optional "?k=v&...". Values are encoded by the caller's helper. */
  navigateTo(url: string): Promise<void>;
  /** Replaces the page on top. */
  redirectTo(url: string): Promise<void>;
  /** Clears the stack and opens `url` as the only page. */
  relaunch(url: string): Promise<void>;
  /** Switches to a tab page, closing every page that is not a tab page. */
  switchTab(url: string): Promise<void>;
  /** Closes `delta` pages (1 by default); resolves once the page below is shown. */
  navigateBack(options?: { delta?: number }): Promise<void>;
  /** The open pages, bottom first. */
  openPages(): OpenPage[];
  setNavigationBarTitle(title: string): void;
  setTabBarBadge(index: number, text: string): void;
  removeTabBarBadge(index: number): void;
}

export type StorageValue = unknown;

export interface Storage {
  /** Loads the in-memory mirror from durable storage; must finish before the first page. */
  init(): Promise<void>;
  /** A copy of the stored value, or "" when the key holds nothing. */
  getStorageSync<T = unknown>(key: string): T | '';
  /** Stores a copy of the value; the durable write follows (see `flush`). */
  setStorageSync(key: string, value: StorageValue): void;
  removeStorageSync(key: string): void;
  getStorage<T = unknown>(key: string): Promise<T | ''>;
  /** Resolves once the value is durably written; rejects when the write failed. */
  setStorage(key: string, value: StorageValue): Promise<void>;
  removeStorage(key: string): Promise<void>;
  /** All keys currently stored. */
  keys(): string[];
  /** Resolves once every pending write is durable. */
  flush(): Promise<void>;
  /**
   * Reads the given keys (every key when none are given) again from durable storage, for what another tab
   * wrote since this page loaded; a key this page has written meanwhile keeps this page's value.
   */
  reload(keys?: string[]): Promise<void>;
  /** Called for every durable write that failed. */
  onWriteError(listener: (key: string, error: unknown) => void): () => void;
}

export interface Files {
  /** Keeps a blob as a saved file; yields its path (e.g. "_doc/files/<id>.jpg"). */
  save(blob: Blob, options?: { name?: string; ext?: string }): Promise<string>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | undefined>;
  remove(path: string): Promise<void>;
  /** An address an <img> or <video> can show; blob: URL for kept files, the path itself otherwise. */
  displayUrl(path: string): Promise<string>;
  /** True for paths this store gave out. */
  isLocalPath(path: string): boolean;
  /** Every saved file, with the time it was saved where its path tells it. */
  list(): Promise<SavedFile[]>;
  /** The saved-file paths named anywhere in a text (also inside JSON text held in JSON text), each once. */
  pathsIn(text: string): string[];
}

export interface SavedFile {
  path: string;
  /** Milliseconds since 1970; missing for files whose path does not tell it. */
  savedAt?: number;
}

/** What a lock manager offers: the browser's `navigator.locks` has this shape. */
export interface LockManagerLike {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; mode?: 'exclusive' | 'shared' },
    callback: (lock: unknown) => Promise<T>,
  ): Promise<T>;
}

/** What `runAlone` did: ran the work and got its value, or left it to the holder that was running it. */
export type LockOutcome<T> = { ran: true; value: T } | { ran: false };

export interface Locks {
  /** True when locks hold across every open tab; false when they hold within this page only. */
  readonly shared: boolean;
  /**
   * Runs `work` holding the lock `name`, unless someone already holds it: then waits until they are done and
   * does not run it. Rejects when `work` rejects.
   */
  runAlone<T>(name: string, work: () => Promise<T>): Promise<LockOutcome<T>>;
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** The confirm button's colour, for a confirmation that must stand out. */
  confirmColor?: string;
}

export interface Waiting {
  setTitle(title: string): void;
  close(): void;
}

export interface Ui {
  /** Shows a toast in place of the one on screen; resolves once it shows. */
  toast(options: ToastOptions): Promise<void>;
  hideToast(): void;
  /** A modal of the page on top; closed as cancelled when that page leaves the top. */
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>;
  /** Closes the modal on screen, if any, as cancelled. */
  closeModal(): void;
  /**
   * A loading mask of the page on top; it closes when that page leaves the top, unless `keep` is set for work
   * that goes on across pages.
   */
  showLoading(options: { title: string; mask?: boolean; keep?: boolean }): void;
  hideLoading(): void;
  /** A waiting box whose title can change while it is up. */
  showWaiting(title: string): Waiting;
  /** Resolves with the tapped index, or -1 when cancelled or when its page leaves the top. */
  showActionSheet(options: { itemList: string[]; title?: string }): Promise<number>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post';

export interface HttpRequest {
  url: string;
  method?: HttpMethod;
  data?: unknown;
  header?: Record<string, string>;
  /** Milliseconds; 60000 by default. */
  timeout?: number;
}

/** What a completed or failed transfer leaves. `error` is set when no HTTP reply arrived. */
export interface HttpResult<T = unknown> {
  statusCode: number;
  data?: T;
  header?: Record<string, string>;
  /** 'timeout': gave up after the time-out; 'abort': no network (status -1); 'fail': any other transport failure. */
  error?: 'timeout' | 'abort' | 'fail';
  errMsg?: string;
}

export interface UploadRequest {
  url: string;
  /** A kept file path or a blob. */
  file: string | Blob;
  name?: string;
  fileName?: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
  onProgress?: (percent: number) => void;
}

export interface DownloadRequest {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
  onProgress?: (percent: number) => void;
}

export interface Http {
  /** Never rejects: failures come back as `error`. GET data goes in the query, POST data as a JSON body. */
  request<T = unknown>(req: HttpRequest): Promise<HttpResult<T>>;
  /** Multipart upload; the reply body comes back as text. */
  upload(req: UploadRequest): Promise<HttpResult<string>>;
  /** Downloads into a temporary kept file; `tempFilePath` is set on any HTTP reply. */
  download(req: DownloadRequest): Promise<HttpResult & { tempFilePath?: string }>;
  networkType(): Promise<'none' | 'wifi' | 'cellular' | 'unknown'>;
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  brand: string;
  model: string;
  /** The operating system's name and version, e.g. "Android 13"; "" when the browser does not tell. */
  system?: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export interface System {
  getSystemInfo(): Promise<SystemInfo>;
  lockPortrait(): void;
  setAppBadge(count: number): void;
  appInfo(): { versionName: string; versionCode: number; displayName: string };
  openURL(url: string): void;
  makePhoneCall(phoneNumber: string): void;
  onAppShow(cb: () => void): void;
  onAppHide(cb: () => void): void;
  debugLog(...args: unknown[]): void;
  /** The address the app was loaded from, e.g. "http://localhost:8080". */
  origin(): string;
}

export interface Crypto {
  /** RSA encryption of a short text with a base64 SubjectPublicKeyInfo key; base64 out. */
  rsaEncrypt(publicKeyBase64: string, text: string, padding?: 'pkcs1' | 'oaep'): Promise<string>;
  /** HS256 compact JWT; the key text's characters are the key bytes. */
  jwtSign(payload: Record<string, unknown>, key: string): Promise<string>;
  /** The token's parts without checking the signature; undefined when it is not a token. */
  jwtDecode(token: string): { header: unknown; payload: unknown; signature: string } | undefined;
  /** The payload when the HS256 signature verifies, else undefined. */
  jwtVerify(token: string, key: string): Promise<unknown | undefined>;
}

/** A width and a height in CSS pixels. */
export interface CanvasSize {
  width: number;
  height: number;
}

/** Where a canvas or an element is looked up: a component's root element, or the whole app when none. */
export type CanvasScope = Element | null | undefined;

/** A touch point in the canvas's own coordinates: CSS pixels from its top-left corner. */
export interface CanvasTouch {
  x: number;
  y: number;
}

/** A touch event on a canvas with its points in canvas coordinates. */
export interface CanvasTouchEvent {
  type: string;
  touches: CanvasTouch[];
  changedTouches: CanvasTouch[];
  readonly cancelable: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export interface CanvasExportOptions {
  /** The top-left part of the canvas to export; the whole canvas when left out. */
  width?: number;
  height?: number;
  /** "png" by default. */
  fileType?: 'png' | 'jpg';
  /** JPEG quality from 0 to 1; the platform's default when left out. */
  quality?: number;
}

/** A 2D drawing context whose commands queue up until `draw` commits them. */
export interface CanvasContext {
  setFillStyle(color: string): void;
  setStrokeStyle(color: string): void;
  setGlobalAlpha(alpha: number): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  stroke(): void;
  fill(): void;
  /** Draws an image (a kept file path or an address) into a rectangle. */
  drawImage(src: string, x: number, y: number, width: number, height: number): void;
  /** Commits the queued commands on top of what the canvas shows, or in place of it; never rejects. */
  draw(onTop?: boolean): Promise<void>;
  /** Exports what the canvas shows, once earlier commits are done, to a temporary kept file; its path. */
  toTempFile(options?: CanvasExportOptions): Promise<string>;
}

export interface Canvas {
  /** The drawing context of the canvas with id `canvasId` within `scope`. */
  createContext(canvasId: string, scope?: CanvasScope): CanvasContext;
  /** The size of the first element of class `className` within `scope`; rejects when there is none. */
  elementSize(className: string, scope?: CanvasScope): Promise<CanvasSize>;
  /** The pixel size of an image (a kept file path or an address); rejects when it cannot be read. */
  imageSize(src: string): Promise<CanvasSize>;
  /** The window size recorded at launch. */
  windowSize(): CanvasSize;
  /** A touch event of a canvas with its points turned into that canvas's coordinates. */
  touchEvent(event: TouchEvent): CanvasTouchEvent;
}
