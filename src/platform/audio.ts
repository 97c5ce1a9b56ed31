// Short sound cues (a scan, a shake). A cue plays its sound file; where the file cannot play (none given, not
// loaded, or refused without a tap) a short synthesised tone stands in. Playing never fails the caller.

export interface CuePlayer {
  /** Plays the sound at `src` from the start. */
  play(src?: string): Promise<void>;
  stop(): void;
}

const TONE_HZ = 1320;
const TONE_SECONDS = 0.18;

type AudioContextClass = typeof AudioContext;

function tone(): void {
  const Context = (globalThis as { AudioContext?: AudioContextClass }).AudioContext;
  if (!Context) return;
  try {
    const context = new Context();
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = TONE_HZ;
    gain.gain.setValueAtTime(0.25, context.currentTime);
    gain.gain.exponentialRampToValueAtTime(0.001, context.currentTime + TONE_SECONDS);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start();
    oscillator.stop(context.currentTime + TONE_SECONDS);
    oscillator.onended = () => void context.close();
  } catch {
    // A cue is a courtesy.
  }
}

/** A player for short cues, one per page. */
export function createCuePlayer(): CuePlayer {
  let element: HTMLAudioElement | undefined;
  return {
    async play(src) {
      if (!src || typeof Audio === 'undefined') {
        tone();
        return;
      }
      element ??= new Audio();
      element.pause();
      element.src = src;
      element.currentTime = 0;
      try {
        await element.play();
      } catch {
        tone();
      }
    },
    stop() {
      element?.pause();
    },
  };
}
