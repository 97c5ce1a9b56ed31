/*
 * Pins down how a service reply becomes a shown record, a refusal with its reason, or a failed
 * load. The table-driven suites feed literal replies to the pure readers, where code 1 marks an
 * accepted reply and `{}` stands for a request that got no answer. The last suite drives
 * `useRecordLoad` with scripted loaders that hand out one prepared answer per call. Those cases
 * depend on the order of calls, since the state left by one load decides how the next `refresh`
 * behaves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import {
  Refusal,
  UNNAMED_RECORD,
  countsOf,
  isCount,
  listOf,
  readOrRefusal,
  recordById,
  recordOf,
  recordOrRefusal,
  useRecordLoad,
} from './recordLoad';

describe('recordOf', () => {
  // The refusal row carries a usable record on purpose: the code is checked before the data, so `{
  // id: 1 }` under code 0 must still give undefined.
  it.each<[string, Reply<unknown>, unknown]>([
    ['an accepted record', { code: 1, msg: '', data: { id: 1 } }, { id: 1 }],
    ['an accepted reply without data', { code: 1, msg: '', data: null }, undefined],
    ['an accepted reply with text for data', { code: 1, msg: '', data: 'x' }, undefined],
    ['an accepted reply with a list for data', { code: 1, msg: '', data: [{ id: 1 }] }, undefined],
    ['a refusal', { code: 0, msg: '不存在', data: { id: 1 } }, undefined],
    ['the empty reply', {}, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(recordOf(reply)).toEqual(expected);
  });
});

describe('recordOrRefusal', () => {
  // Undefined and a `Refusal` are different outcomes here. A refusal with an empty message gives
  // undefined, as does an accepted reply of the wrong shape, so neither puts a reason on the
  // screen.
  it.each<[string, Reply<unknown>, unknown]>([
    ['an accepted record', { code: 1, msg: '成功', data: { id: 1 } }, { id: 1 }],
    [
      'a refusal with its reason',
      { code: 0, msg: '仅管理员可查看', data: null },
      new Refusal('仅管理员可查看'),
    ],
    ['a refusal carrying data', { code: 2, msg: '档案不存在', data: { id: 1 } }, new Refusal('档案不存在')],
    ['a refusal without a reason', { code: 0, msg: '', data: null }, undefined],
    ['an accepted reply of the wrong shape', { code: 1, msg: '成功', data: 'x' }, undefined],
    ['the empty reply of a failed request', {}, undefined],
  ])('%s', (_case, reply, expected) => {
    // `toEqual` compares by structure, so a newly built `Refusal` with the same reason matches; an
    // identity check would fail.
    expect(recordOrRefusal(reply)).toEqual(expected);
  });
});

describe('readOrRefusal', () => {
  // The reader passed in knows nothing of refusals. It gives undefined for `{ total: '多' }`,
  // because that text is neither blank nor numeric, and `readOrRefusal` hands that undefined on.
  const counts = (reply: Reply<unknown>) => countsOf(reply, ['total']);
  it.each<[string, Reply<unknown>, unknown]>([
    ['a refusal with its reason', { code: 0, msg: '无权查看统计', data: null }, new Refusal('无权查看统计')],
    // Words that merely contain a success are still the service's reason, shown as they stand.
    [
      'a refusal whose reason contains 成功',
      { code: 0, msg: '提交不成功', data: null },
      new Refusal('提交不成功'),
    ],
    [
      'a refusal with another code',
      { code: 403, msg: '查询未成功', data: { total: 3 } },
      new Refusal('查询未成功'),
    ],
    ['no reply at all', {}, undefined],
    ['a good reply', { code: 1, msg: '成功', data: { total: 3 } }, { total: 3 }],
    ['a good reply the reader cannot use', { code: 1, msg: '成功', data: { total: '多' } }, undefined],
  ])('%s', (_case, reply, expected) => {
    // The refusal is looked for before the reader runs, so code 403 with `{ total: 3 }` ends as
    // the service's reason and not as the reader's plain undefined.
    expect(readOrRefusal(reply, counts)).toEqual(expected);
  });
});

describe('recordById', () => {
  // The last column lists the ids the fetch must have been asked for. An empty list means no
  // request may go out, even though the prepared reply would have been accepted.
  it.each<[string, unknown, Reply<unknown>, unknown, string[]]>([
    ['a named record', '7', { code: 1, msg: '', data: { id: 7 } }, { id: 7 }, ['7']],
    ['a numeric id', 7, { code: 1, msg: '', data: { id: 7 } }, { id: 7 }, ['7']],
    ['a refused record', '7', { code: 0, msg: '记录不存在', data: null }, new Refusal('记录不存在'), ['7']],
    ['a failed request', '7', {}, undefined, ['7']],
    ['no id', undefined, { code: 1, msg: '', data: {} }, new Refusal(UNNAMED_RECORD), []],
    ['a blank id', '', { code: 1, msg: '', data: {} }, new Refusal(UNNAMED_RECORD), []],
    ['the text "undefined"', 'undefined', { code: 1, msg: '', data: {} }, new Refusal(UNNAMED_RECORD), []],
  ])('%s', async (_case, id, reply, expected, asked) => {
    const fetched: string[] = [];
    // The comma expression notes the id and then yields the prepared reply, so one small function
    // serves as both recorder and service.
    const loaded = await recordById(id, async (named) => (fetched.push(named), reply));
    expect(loaded).toEqual(expected);
    // The numeric id 7 is expected as `'7'`, because the id is turned into text before it reaches
    // the fetch.
    expect(fetched).toEqual(asked);
  });
});

describe('isCount', () => {
  // Blank values pass because they leave nothing to show, and the text `'null'` counts as blank
  // too. `'12个'` fails since the numeric pattern must match the whole text, and NaN and Infinity
  // fail although their type is number.
  it.each<[unknown, boolean]>([
    [0, true],
    [12.5, true],
    ['12', true],
    ['-3.25', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['many', false],
    ['12个', false],
    [Number.NaN, false],
    [Infinity, false],
    [{ n: 1 }, false],
    [[1], false],
    [true, false],
  ])('%j is a count: %s', (value, expected) => {
    expect(isCount(value)).toBe(expected);
  });
});

describe('countsOf', () => {
  // Only these two members are checked. A missing `reformed` reads as undefined, which is a count,
  // while an extra `name` is never looked at.
  const members = ['total', 'reformed'];
  it.each<[string, Reply<unknown>, boolean]>([
    ['counts', { code: 1, msg: '', data: { total: 3, reformed: '1' } }, true],
    ['a record lacking a member', { code: 1, msg: '', data: { total: 3 } }, true],
    ['other members of any kind', { code: 1, msg: '', data: { total: 3, name: 'x' } }, true],
    ['service text for a count', { code: 1, msg: '', data: { total: 'many', reformed: 1 } }, false],
    ['a record for a count', { code: 1, msg: '', data: { total: { n: 3 } } }, false],
    ['a list for data', { code: 1, msg: '', data: [3, 1] }, false],
    ['text for data', { code: 1, msg: '', data: 'ok' }, false],
    ['a refusal', { code: 0, msg: 'x', data: { total: 3 } }, false],
    ['the empty reply', {}, false],
  ])('%s: readable %s', (_case, reply, readable) => {
    // Only readability is compared, since an accepted record is handed back as it came, with `'1'`
    // still a text.
    expect(countsOf(reply, members) !== undefined).toBe(readable);
  });
});

describe('listOf', () => {
  const isRow = (v: unknown) => typeof v === 'object' && v !== null;
  // One bad entry rejects the whole list; it is not filtered out. An empty list stays `[]`, which
  // keeps "no rows" apart from the undefined of a refusal.
  it.each<[string, Reply<unknown[]>, unknown[] | undefined]>([
    ['a list of rows', { code: 1, msg: '', data: [{ a: 1 }] }, [{ a: 1 }]],
    ['an empty list', { code: 1, msg: '', data: [] }, []],
    ['a list with a row of another kind', { code: 1, msg: '', data: [{ a: 1 }, 'x'] }, undefined],
    ['a record for data', { code: 1, msg: '', data: { rows: [] } as unknown as unknown[] }, undefined],
    ['a refusal', { code: 0, msg: 'x', data: [] }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(listOf(reply, isRow)).toEqual(expected);
  });
});

describe('useRecordLoad', () => {
  it('reloads behind the shown record and keeps it when the reload fails', async () => {
    // Each load shifts one answer off the front, so the order here is the script: a record, a
    // failed request, then a new record.
    const answers: (number | undefined)[] = [1, undefined, 3];
    const load = useRecordLoad(async () => answers.shift());
    await load.refresh();
    // Left unawaited so the state can be read while the reload is under way. The part of `refresh`
    // before its first await has already run, and a loud load would have set 'loading' by then.
    const reload = load.refresh();
    expect(load.state.value).toBe('ready');
    await reload;
    expect([load.state.value, load.record.value]).toEqual(['ready', 1]);
    await load.refresh();
    expect(load.record.value).toBe(3);
  });

  it('fails a first refresh that gets no record, and hands the shown record to the next load', async () => {
    const seen: (number | undefined)[] = [];
    const answers: (number | undefined)[] = [undefined, 5, 6];
    // Records the argument of each call before answering, which shows what the loader was given to
    // merge over.
    const load = useRecordLoad(async (shown: number | undefined) => (seen.push(shown), answers.shift()));
    await load.refresh();
    expect(load.state.value).toBe('failed');
    await load.run();
    await load.refresh();
    // The first two loads see undefined because nothing had been shown yet; the third gets the 5
    // that the second one stored.
    expect(seen).toEqual([undefined, undefined, 5]);
  });

  it('fails, then shows the record once a retry succeeds', async () => {
    const answers: (Record<string, number> | undefined)[] = [undefined, { id: 2 }];
    const load = useRecordLoad(async () => answers.shift());
    // The state is 'loading' before anything has been asked for, so a screen has no moment without
    // a state.
    expect(load.state.value).toBe('loading');
    await load.run();
    expect(load.state.value).toBe('failed');
    await load.run();
    expect([load.state.value, load.record.value]).toEqual(['ready', { id: 2 }]);
  });

  it('fails a refused first load with its reason, and clears the reason when a retry succeeds', async () => {
    const answers: (number | Refusal | undefined)[] = [new Refusal('无权查看'), undefined, 4];
    const load = useRecordLoad(async () => answers.shift());
    await load.run();
    expect([load.state.value, load.reason.value]).toEqual(['failed', '无权查看']);
    await load.run();
    // The second failure has no reason of its own, so the first one's text must be gone; otherwise
    // a lost request would be shown as a refusal.
    expect([load.state.value, load.reason.value]).toEqual(['failed', undefined]);
    await load.run();
    expect([load.state.value, load.reason.value, load.record.value]).toEqual(['ready', undefined, 4]);
  });

  it('keeps the shown record when a reload behind it is refused', async () => {
    const answers: (number | Refusal)[] = [1, new Refusal('无权查看')];
    const load = useRecordLoad(async () => answers.shift());
    await load.refresh();
    await load.refresh();
    // A quiet reload returns before it touches state or reason, so the refusal leaves no trace
    // beside the record 1.
    expect([load.state.value, load.reason.value, load.record.value]).toEqual(['ready', undefined, 1]);
  });

  it('counts a throw as a failed load', async () => {
    // Replaces the console output for this case and lets the test see that the error was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = useRecordLoad<number>(() => Promise.reject(new Error('boom')));
    // `run` resolves although the loader rejects: the error is caught, the result stays undefined,
    // and that ends as 'failed'.
    await load.run();
    expect(load.state.value).toBe('failed');
    expect(logged).toHaveBeenCalled();
  });

  it('keeps only the answer of the latest run', async () => {
    // Holds the resolvers in call order, so the test decides which load is answered first.
    const pending: ((value: number) => void)[] = [];
    const load = useRecordLoad(() => new Promise<number>((resolve) => pending.push(resolve)));
    const first = load.run();
    // Both loaders have been called by now, because each `run` reaches its loader synchronously.
    // The second call also raises the generation from 1 to 2.
    const second = load.run();
    pending[1](2);
    await second;
    // The older load answers last. Its generation 1 no longer matches 2, so its value is dropped
    // and 2 stays.
    pending[0](1);
    await first;
    expect(load.record.value).toBe(2);
  });
});
