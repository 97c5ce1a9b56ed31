// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LIBRARY, coursewareSeed } from './courseware';
import { THREE_LV_COURSES, threeLvTrainSeed } from './threeLvTrain';
import { COURSEWARES, TRAIN_PLANS, trainPlanSeed } from './trainPlan';

/**
 * Compares the study time that seeded coursewares require with the real length of their sample
 * videos, read from the MP4 files themselves. Learned time is capped at the required size, so a
 * size longer than the video could not be reached by watching it once. Each test takes its rows
 * from a seed, so a new seeded video is checked without a change here.
 */
type Row = Record<string, unknown>;

/** The length in seconds an MP4 file's movie header gives. */
function mp4Seconds(bytes: Buffer): number {
  // The offsets count from the 'mvhd' name: 4 bytes of name, then 1 of version and 3 of flags.
  // Version 0 has two 4-byte times next, putting the scale at 16 and the duration at 20; version 1
  // has 8-byte times, so they move to 24 and 28, and the duration takes 8 bytes. A duration of
  // 300000 at scale 1000 is 300 s.
  const at = bytes.indexOf('mvhd');
  if (at < 0) throw new Error('no movie header');
  const version = bytes[at + 4];
  const scale = bytes.readUInt32BE(at + (version === 0 ? 16 : 24));
  const duration = version === 0 ? bytes.readUInt32BE(at + 20) : Number(bytes.readBigUInt64BE(at + 28));
  return duration / scale;
}

/** The length of the sample video a courseware's `affix` names. */
function videoSeconds(affix: unknown): number {
  const [file] = JSON.parse(String(affix)) as { path: string }[];
  const name = file.path.replace(/^samples\//, '');
  return mp4Seconds(readFileSync(new URL(`../samples/${name}`, import.meta.url)));
}

const rowsOf = (seed: Record<string, unknown>, key: string) => seed[key] as Row[];

describe('the seeded video coursewares can be studied to the end by watching', () => {
  it.each(
    rowsOf(coursewareSeed(), LIBRARY)
      .filter((row) => row.fileType === '.MP4')
      .map((row) => [row.name, row.learnSize, row.affix]),
  )('library courseware %s requires %i s, its video’s length', (_name, learnSize, affix) => {
    // The match is exact, so the video must last a whole number of seconds.
    expect(videoSeconds(affix)).toBe(learnSize);
  });

  // The size comes from the plan's own entry but the file from `COURSEWARES`, so a plan whose copy
  // of the size differs fails here.
  it.each(
    rowsOf(trainPlanSeed(), TRAIN_PLANS).flatMap((plan) =>
      (plan.coursewares as Row[])
        .filter((c) => COURSEWARES[String(c.coursewareId)].fileType === '.MP4')
        .map((c) => [plan.planName, c.coursewareId, c.learnSize]),
    ),
  )('plan %s requires of courseware %i %i s, its video’s length', (_plan, id, learnSize) => {
    expect(videoSeconds(COURSEWARES[String(id)].affix)).toBe(learnSize);
  });

  // No file type filter is applied, so each seeded course must have a video as its first file.
  it.each(rowsOf(threeLvTrainSeed(), THREE_LV_COURSES).map((c) => [c.name, c.affixSize, c.affix]))(
    'three-level course %s requires %i s, its video’s length',
    (_name, affixSize, affix) => {
      expect(videoSeconds(affix)).toBe(affixSize);
    },
  );
});
