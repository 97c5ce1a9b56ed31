/*
 * Runs the special check form's functions directly: the pass rule over base fields and blocks, the
 * body that is sent, and the edits to the block list. Two factories supply a complete base and a
 * complete block, and the table rows alter a field or two of them, so each boolean result follows
 * from that alteration.
 */
import { describe, expect, it } from 'vitest';
import {
  applyToBlock,
  checkItemHandOver,
  checkPasses,
  emptyBase,
  newBlock,
  readCheckItem,
  recordBody,
  removeBlock,
} from './checkForm';
import type { SpecialBase, TroubleBlock } from './checkForm';

const photo = { path: '20270101/a.png', original: 'a.png' };
/**
 * A function rather than a constant, so each case gets an object of its own.
 */
const base = (): SpecialBase => ({
  hazardCode: 'MH-1',
  checkType: 1,
  checkDate: '2027-01-01',
  resultStatus: 1,
});
/**
 * Fills in what a new block lacks to pass. Rectification type 2 is chosen because it needs no
 * photos or note, and `changes` comes last so a row can undo any of it.
 */
const block = (changes: Partial<TroubleBlock> = {}): TroubleBlock => ({
  ...newBlock(),
  troubleImg: [photo],
  troubleArea: '生产一车间-配电室',
  riskPointId: 1,
  troubleNature: 1,
  reformType: 2,
  checkItemId: 11,
  checkScoreId: 21,
  checkContent: '储罐区防火堤完好',
  checkPay: 200,
  harmType: 1,
  ...changes,
});

describe('special check validator', () => {
  // The last row keeps 0 apart from an unset value: a plain truthiness test would reject 否 as if
  // nothing had been chosen.
  it.each<[string, Partial<SpecialBase>, boolean]>([
    ['all set', {}, true],
    ['no installation', { hazardCode: '' }, false],
    ['no check type', { checkType: '' }, false],
    ['no day', { checkDate: '' }, false],
    ['no stop choice', { resultStatus: '' }, false],
    ['否 (0) for the stop', { resultStatus: 0 }, true],
  ])('base fields: %s', (_, changes, passes) => {
    // With no blocks the block rule holds trivially, so the result depends on the base fields
    // alone.
    expect(checkPasses({ ...base(), ...changes }, [])).toBe(passes);
  });

  // Some fields count only in context: the cause only while `showDangerReason` is on, the photos
  // and note only for type 1, which needs both. For the fine, null and emptied text fail while 0
  // passes.
  it.each<[string, Partial<TroubleBlock>, boolean]>([
    ['a complete block', {}, true],
    ['no photo', { troubleImg: [] }, false],
    ['no area', { troubleArea: '' }, false],
    ['cause switched on without a cause', { showDangerReason: true }, false],
    ['cause switched off, text kept', { showDangerReason: false, dangerReason: '老化' }, true],
    ['no nature', { troubleNature: '' }, false],
    ['no reform type', { reformType: '' }, false],
    ['即时整改 without photos', { reformType: 1, reformNote: '已更换' }, false],
    ['即时整改 without a note', { reformType: 1, reformImg: [photo] }, false],
    ['即时整改 with photos and note', { reformType: 1, reformImg: [photo], reformNote: '已更换' }, true],
    ['限期整改 needs neither', { reformType: 2, reformImg: [], reformNote: '' }, true],
    ['no check item', { checkItemId: '' }, false],
    ['no fine', { checkPay: null }, false],
    ['an emptied fine', { checkPay: '' }, false],
    ['a fine of 0', { checkPay: 0 }, true],
    ['no harm type', { harmType: '' }, false],
    ['name, description and classification left empty', { dangerName: '', troubleDescribe: '' }, true],
  ])('a block: %s', (_, changes, passes) => {
    // The altered block comes second, after a complete one, so a check that looked only at the
    // first block would be caught.
    expect(checkPasses(base(), [block(), block(changes)])).toBe(passes);
  });

  it('fails a fresh form', () => {
    expect(checkPasses(emptyBase(), [])).toBe(false);
    // The base is complete here, so the failure comes from the fresh block.
    expect(checkPasses(base(), [newBlock()])).toBe(false);
  });
});

describe('special check body', () => {
  it('sends the three lists as JSON text, voice notes as records or null, source 11 and isSpecial 1', () => {
    const voice = { path: '20270101/v.wav', original: 'v.wav' };
    // The first block carries a voice note and rectification photos, the second keeps the
    // defaults, so one call covers both the record and the null.
    const blocks = [block({ troubleVoice: voice, reformImg: [photo], troubleVideo: [] }), block()];
    const body = recordBody({ query: { enterpriseId: '9', taskId: '5' }, base: base(), blocks });
    expect(body).toMatchObject({ enterpriseId: '9', taskId: '5', hazardCode: 'MH-1', resultStatus: 1 });
    const [first, second] = body.troubleList;
    expect(first.troubleImg).toBe(JSON.stringify([photo]));
    expect(first.troubleVideo).toBe('[]');
    expect(first.reformImg).toBe(JSON.stringify([photo]));
    expect(first.troubleVoice).toEqual(voice);
    expect(second.troubleVoice).toBeNull();
    expect(second.troubleDescribeVoice).toBeNull();
    // Both constants are set by `newBlock` and reach the body through the spread of the block.
    expect(body.troubleList.map((t) => [t.troubleSource, t.isSpecial])).toEqual([
      [11, 1],
      [11, 1],
    ]);
    // The lists are turned into text on a copy, so the form's own blocks keep real arrays and can
    // still be edited after a body has been built.
    expect(Array.isArray(blocks[0].troubleImg)).toBe(true);
  });

  it('sends a check without hazards with an empty list', () => {
    // An empty query is accepted as well; the missing ids are sent as empty text.
    expect(recordBody({ query: {}, base: base(), blocks: [] }).troubleList).toEqual([]);
  });
});

describe('hazard blocks', () => {
  it('removing the first of three keeps the others with their values', () => {
    // B has a fine of 0 and C one of 200, so a value left behind at its old position would show
    // up.
    const blocks = [
      block({ dangerName: 'A' }),
      block({ dangerName: 'B', checkPay: 0 }),
      block({ dangerName: 'C' }),
    ];
    // Edits the array in place and returns nothing, so the same variable is read afterwards.
    removeBlock(blocks, 0);
    expect(blocks.map((b) => [b.dangerName, b.checkPay])).toEqual([
      ['B', 0],
      ['C', 200],
    ]);
  });

  it('a check item picked for the second of two blocks lands in it only', () => {
    const blocks = [newBlock(), newBlock()];
    // Passes the picker's output straight into the form's reader, so the two must agree on the
    // member names. `checkName` is not among the five members handed over.
    const item = readCheckItem(
      checkItemHandOver({
        checkName: '1',
        checkContent: '消防通道畅通',
        deductPoint: 5,
        deductIllustrate: '每处扣5分',
        checkItemId: 31,
        checkScoreId: 41,
      }),
    );
    expect(applyToBlock(blocks, 1, item!)).toBe(true);
    // Comparing with another new block also proves that blocks do not share an object.
    expect(blocks[0]).toEqual(newBlock());
    expect(blocks[1]).toMatchObject({
      checkItemId: 31,
      checkScoreId: 41,
      checkContent: '消防通道畅通',
      deductPoint: 5,
    });
  });

  it('ignores a hand-over without an item id, and a block that is gone', () => {
    // Without an id the whole hand-over is refused, even though its content is usable. The next
    // value is text, which fails the object test and is never parsed.
    expect(readCheckItem({ checkContent: 'x' })).toBeUndefined();
    expect(readCheckItem('[]')).toBeUndefined();
    // Index 3 lies beyond the single block, so nothing is written and the caller learns it from
    // `false`.
    expect(applyToBlock([newBlock()], 3, { checkItemId: 1 })).toBe(false);
  });
});
