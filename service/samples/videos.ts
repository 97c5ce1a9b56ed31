// The sample videos the seeded coursewares play, one for each length: a video courseware's required study time
// is the length of its video, so that a trainee can reach it by watching.
export const VIDEO_LENGTHS = [60, 300, 600, 4000, 6000] as const;
export type VideoLength = (typeof VIDEO_LENGTHS)[number];

/** The file name below service/samples/. */
export const videoFile = (seconds: VideoLength): string =>
  seconds === 60 ? 'sample-video.mp4' : `sample-video-${seconds}s.mp4`;

/** A courseware's `affix` for the video of `seconds`. */
export const videoAffix = (seconds: VideoLength): string =>
  JSON.stringify([{ path: `samples/${videoFile(seconds)}`, original: videoFile(seconds) }]);
