// A stand-in for the hls.js class: records what the player asks of it and lets a test raise its errors.
import type { ErrorData } from 'hls.js';
import type { HlsClass } from '@/components/videoStream';

type Listener = (event: string, data: ErrorData) => void;

export class FakeHls {
  static instances: FakeHls[] = [];
  static supported = true;
  static readonly Events = { ERROR: 'hlsError' };
  static isSupported(): boolean {
    return FakeHls.supported;
  }
  static reset(): void {
    FakeHls.instances = [];
    FakeHls.supported = true;
  }

  source = '';
  media: HTMLMediaElement | null = null;
  destroyed = false;
  private listeners = new Map<string, Listener[]>();

  constructor() {
    FakeHls.instances.push(this);
  }
  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  loadSource(address: string): void {
    this.source = address;
  }
  attachMedia(media: HTMLMediaElement): void {
    this.media = media;
  }
  destroy(): void {
    this.destroyed = true;
    this.media = null;
    this.listeners.clear();
  }
  /** Raises an hls.js error as the library would. */
  fail(fatal: boolean): void {
    const data = { type: 'networkError', details: 'manifestLoadError', fatal } as unknown as ErrorData;
    for (const listener of this.listeners.get(FakeHls.Events.ERROR) ?? [])
      listener(FakeHls.Events.ERROR, data);
  }
}

export const fakeHlsClass = FakeHls as unknown as HlsClass;
