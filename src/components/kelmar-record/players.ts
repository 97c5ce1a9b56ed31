// One player serves every recorder of a kind, so starting one note stops the other of that kind.
import { media } from '@/platform/media';
import { createPlayerHub } from './recorderState';
import type { PlayerHub } from './recorderState';

const hubs = new Map<string, PlayerHub>();

/** The player of the recorders of `kind`, made on first use. */
export function sharedPlayer(kind: 'online' | 'offline'): PlayerHub {
  let hub = hubs.get(kind);
  if (!hub) {
    hub = createPlayerHub(media.createAudioPlayer());
    hubs.set(kind, hub);
  }
  return hub;
}
