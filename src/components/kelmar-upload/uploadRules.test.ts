/*
 * Checks the rules of the upload grid with plain values: no component is mounted and nothing is
 * sent. Picked files go through the count split, endpoint replies through the stored-file check,
 * bound lists through the grid rebuild and back to references, and form data through the field
 * builder. The cases share nothing but constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from '@/platform/types';
import {
  rebuildEntries,
  splitByCount,
  storedFileOf,
  toFileRefs,
  toMaxCount,
  uploadFields,
} from './uploadRules';

const ROOT = 'https://files.test/';

describe('the count test', () => {
  // The room left is the maximum less the entries held and the uploads under way: 5 - 1 - 2 = 2 in
  // the second case, so of four picked files two start and two are dropped.
  it.each([
    { case: '3 held, 4 picked, max 5', entries: 3, inFlight: 0, max: 5, picked: 4, accepted: 2, dropped: 2 },
    { case: 'uploads under way count', entries: 1, inFlight: 2, max: 5, picked: 4, accepted: 2, dropped: 2 },
    { case: 'room for all', entries: 0, inFlight: 0, max: 5, picked: 3, accepted: 3, dropped: 0 },
    { case: 'full field drops all', entries: 5, inFlight: 0, max: 5, picked: 2, accepted: 0, dropped: 2 },
    {
      case: 'max "2" as text',
      entries: 1,
      inFlight: 0,
      max: toMaxCount('2'),
      picked: 2,
      accepted: 1,
      dropped: 1,
    },
  ])('$case: $accepted start, $dropped dropped', ({ entries, inFlight, max, picked, accepted, dropped }) => {
    const files = Array.from({ length: picked }, (_, i) => `f${i}`);
    const split = splitByCount(files, { entries, inFlight, maxCount: max });
    // The files picked first win; a split that kept the right number but took later files would
    // fail here.
    expect(split.accepted).toEqual(files.slice(0, accepted));
    expect(split.dropped).toBe(dropped);
  });

  // Blank text stays a string and 'abc' becomes NaN, so neither passes the finite number check and
  // both fall back to 5, as undefined does.
  it.each([
    [5, 5],
    ['2', 2],
    ['1', 1],
    [undefined, 5],
    ['', 5],
    ['abc', 5],
  ])('reads maxCount %j as %d', (given, expected) => {
    expect(toMaxCount(given)).toBe(expected);
  });
});

describe('the success predicate', () => {
  // Status 200 is the default, so most cases differ in their body alone.
  const reply = (body: unknown, statusCode = 200): HttpResult<unknown> => ({ statusCode, data: body });
  const stored = { path: '20240101/abc.png', original: 'a.png' };

  // The code is compared strictly with the number 1, which is why the text "1" is refused. The
  // HTML page arrives with status 200 and must end as undefined, not as an exception from
  // JSON.parse.
  it.each([
    { case: 'JSON text with code 1', result: reply(JSON.stringify({ code: 1, data: stored })), ok: true },
    { case: 'a parsed body with code 1', result: reply({ code: 1, data: stored }), ok: true },
    { case: 'code as the text "1"', result: reply(JSON.stringify({ code: '1', data: stored })), ok: false },
    { case: 'code 500', result: reply(JSON.stringify({ code: 500, msg: 'x', data: null })), ok: false },
    { case: 'status 500', result: reply(JSON.stringify({ code: 1, data: stored }), 500), ok: false },
    { case: 'a failed transfer', result: { statusCode: 0, error: 'fail' } as HttpResult, ok: false },
    { case: 'a body that is not JSON', result: reply('<html>oops</html>'), ok: false },
    { case: 'code 1 without a path', result: reply(JSON.stringify({ code: 1, data: {} })), ok: false },
  ])('$case → stored: $ok', ({ result, ok }) => {
    expect(storedFileOf(result)).toEqual(ok ? stored : undefined);
  });
});

describe('the grid rebuild', () => {
  it('keeps one entry per path, the first one, and shows it from the file root', () => {
    const entries = rebuildEntries(
      [
        { path: 'a.jpg', original: 'first' },
        { path: 'b.jpg', original: 'b' },
        { path: 'a.jpg', original: 'second' },
      ],
      ROOT,
    );
    expect(entries).toEqual([
      { path: 'a.jpg', original: 'first', url: ROOT + 'a.jpg' },
      { path: 'b.jpg', original: 'b', url: ROOT + 'b.jpg' },
    ]);
  });

  // The address is built from the file root and the path, so an element's own url has no influence
  // on the grid, and neither url nor name survives the way back.
  it('hands elements with name or url back with path and original only', () => {
    const list = [
      { path: 'a.jpg', original: 'a', name: 'A', url: 'https://elsewhere/a.jpg' },
      { path: 'b.jpg', name: 'B' },
    ];
    expect(toFileRefs(rebuildEntries(list, ROOT))).toEqual([
      { path: 'a.jpg', original: 'a' },
      { path: 'b.jpg', original: undefined },
    ]);
  });

  it('leaves out elements that name no file', () => {
    // Here null and 'x' are no objects, the third element has no path and the fourth an empty one.
    expect(rebuildEntries([null, 'x', { url: 'u' }, { path: '' }, { path: 'ok.jpg' }], ROOT)).toEqual([
      { path: 'ok.jpg', original: undefined, url: ROOT + 'ok.jpg' },
    ]);
    expect(rebuildEntries(undefined, ROOT)).toEqual([]);
  });
});

describe('the form fields of an upload', () => {
  it.each([
    { case: 'location on with an address', open: true, address: '江苏省南京市', place: '江苏省南京市' },
    { case: 'location on with no address', open: true, address: '', place: undefined },
    { case: 'location off', open: false, address: '江苏省南京市', place: undefined },
  ])('$case', ({ open, address, place }) => {
    const formData = { waterMarkType: 1 };
    const fields = uploadFields({ formData, openLocation: open, locationField: 'placeName', address });
    expect(fields).toEqual(
      place === undefined ? { waterMarkType: 1 } : { waterMarkType: 1, placeName: place },
    );
    // The fields are a copy. An address written into the caller's object would go along with later
    // uploads that use the same object.
    expect(formData).toEqual({ waterMarkType: 1 });
  });

  // No formData is given here: spreading undefined yields an empty object, so the address is the
  // sole field.
  it('names the address field by locationField', () => {
    const fields = uploadFields({ openLocation: true, locationField: 'where', address: '某地' });
    expect(fields).toEqual({ where: '某地' });
  });
});
