/*
 * Exercises the courseware picks, one mutable object that holds the ticked rows of two libraries
 * apart, 0 for the public one and 1 for the other. Ticks change it in place, and the count and the
 * returned courses are read from both libraries together.
 */
import { describe, expect, it } from 'vitest';
import type { Courseware } from '@/types/courseware';
import { isPicked, noPicks, pickCount, pickedCourses, setPicked, togglePicked } from './picks';

const cw = (id: number, fileType?: string): Courseware => ({
  id,
  name: `课件${id}`,
  fileType,
  learnSize: id * 60,
  trainerName: '张老师',
});

describe('courseware picks', () => {
  it('returns the public picks first, each as a plan course with the face check on', () => {
    const picks = noPicks();
    togglePicked(picks, 1, cw(9));
    togglePicked(picks, 0, cw(2, '.PDF'));
    // The public row comes first although it was ticked second. ".PDF" becomes "pdf", and the row
    // without a file type becomes "视频".
    expect(pickedCourses(picks)).toEqual([
      {
        coursewareId: 2,
        name: '课件2',
        type: 'pdf',
        learnSize: 120,
        trainerName: '张老师',
        openFaceValid: 1,
      },
      {
        coursewareId: 9,
        name: '课件9',
        type: '视频',
        learnSize: 540,
        trainerName: '张老师',
        openFaceValid: 1,
      },
    ]);
  });

  it('keeps earlier picks when a reloaded page or the other library is ticked', () => {
    const picks = noPicks();
    setPicked(picks, 0, [cw(1), cw(2)], true);
    setPicked(picks, 1, [cw(5)], true);
    // The public list came back after a switch: its rows show ticked again, a tick adds, nothing vanishes.
    expect(isPicked(picks, 0, 2)).toBe(true);
    togglePicked(picks, 0, cw(3));
    expect(pickCount(picks)).toBe(4);
    // Id 1 was ticked in library 0, and a pick does not carry over to the other.
    expect(isPicked(picks, 1, 1)).toBe(false);
  });

  it('unticks remove only the rows shown, and ticking a picked row twice adds it once', () => {
    const picks = noPicks();
    setPicked(picks, 0, [cw(1), cw(2), cw(3)], true);
    setPicked(picks, 0, [cw(2)], true);
    setPicked(picks, 0, [cw(1), cw(2)], false);
    expect(pickedCourses(picks).map((p) => p.coursewareId)).toEqual([3]);
    // The id "3" matches the picked 3, so the toggle removes that row instead of adding another.
    togglePicked(picks, 0, { ...cw(3), id: '3' });
    expect(pickCount(picks)).toBe(0);
  });
});
