// Cuts the first seconds of the sample video into a small HLS stream for the stand-in's camera: an fMP4 init
// segment, a few media segments and their playlist, written beside the sample. Run once and commit the output:
//   npx tsx scripts/make-camera-stream.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createFile, MP4BoxBuffer } from 'mp4box';

const SAMPLES = new URL('../service/samples/', import.meta.url);
const NAME = 'camera-stream';
/** Frames per segment; the sample runs at 10 frames a second, so each segment holds two seconds. */
const FRAMES = 20;
const SEGMENTS = 3;

const source = readFileSync(new URL('sample-video.mp4', SAMPLES));
const file = createFile();
const chunk = MP4BoxBuffer.fromArrayBuffer(
  source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer,
  0,
);

const segments: { bytes: Buffer; seconds: number }[] = [];
let init: Buffer | undefined;

file.onReady = (info) => {
  const track = info.tracks[0];
  if (!track?.video) throw new Error('the sample holds no video track');
  const frameSeconds = track.duration / track.timescale / track.nb_samples;
  // Only the first segment starts on a key frame; the rest follow it without a gap, which players accept.
  file.setSegmentOptions(track.id, null, { nbSamples: FRAMES, rapAlignement: false });
  file.onSegment = (_id, _user, buffer, nextSample) => {
    if (segments.length >= SEGMENTS) return;
    const frames = nextSample - segments.length * FRAMES;
    segments.push({ bytes: Buffer.from(buffer), seconds: frames * frameSeconds });
    if (segments.length === SEGMENTS) file.stop();
  };
  init = Buffer.from(file.initializeSegmentation().buffer);
  file.start();
};
file.appendBuffer(chunk);
file.flush();

if (!init || segments.length < SEGMENTS) throw new Error('the sample is too short for the stream');

writeFileSync(new URL(`${NAME}-init.mp4`, SAMPLES), init);
const entries = segments.map(({ bytes, seconds }, i) => {
  writeFileSync(new URL(`${NAME}-${i}.m4s`, SAMPLES), bytes);
  return `#EXTINF:${seconds.toFixed(3)},\n${NAME}-${i}.m4s`;
});
const longest = Math.ceil(Math.max(...segments.map((s) => s.seconds)));
const playlist = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  `#EXT-X-TARGETDURATION:${longest}`,
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  `#EXT-X-MAP:URI="${NAME}-init.mp4"`,
  ...entries,
  '#EXT-X-ENDLIST',
  '',
].join('\n');
writeFileSync(new URL(`${NAME}.m3u8`, SAMPLES), playlist);
console.log(`wrote ${fileURLToPath(new URL(`${NAME}.m3u8`, SAMPLES))} and ${segments.length + 1} parts`);
