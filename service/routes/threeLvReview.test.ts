// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { idsOf } from './threeLvReview';

const { server, token } = useStandIn({ accounts: ['worker', 'safety', 'admin'] });

type Row = Record<string, unknown>;
interface Body {
  code: number;
  msg: string;
  data: Row & { rows: Row[]; total: number };
}
/**
 * Only the parsed body comes back, so tests judge refusals by its code and msg. The cast to Body
 * checks nothing at run time. The default account, safety, passes the administrator check; tests
 * name another account when the role matters.
 */
const send = async (method: 'GET' | 'POST', path: string, data: Row, who = 'safety') =>
  (await call(server, `/v1/three/lv/train/user${path}`, { token: token(who), method, data })).body as Body;

/**
 * verdictOf parses this text and looks for a string path in the first entry, so a bare file name
 * would be refused as unsigned.
 */
const SIGNED = JSON.stringify([{ path: 'samples/sample-photo-2.png', original: 'sign.png' }]);
const verdict = { adminState: 0, adminOpinion: '成绩存疑', adminSignature: SIGNED };

describe('the three-level review', () => {
  it('lists over ten unaudited trainees who passed every level, the others apart, the audited in the history', async () => {
    const passed = await send('GET', '/getListByState', { pageNumber: 1, pageSize: 100, state: 0 });
    const failed = await send('GET', '/getListByState', { pageNumber: 1, pageSize: 100, state: 1 });
    const history = await send('GET', '/getListHistory', { pageNumber: 1, pageSize: 100 });
    // The seed gives thirteen unaudited trainees with three scores of 90 or more, hence a bound of
    // ten.
    expect(passed.data.total).toBeGreaterThan(10);
    expect(failed.data.total).toBeGreaterThan(0);
    expect(history.data.total).toBeGreaterThan(0);
    // Number turns a missing score into NaN and null into 0. Both fall short of 90, so a row
    // without a score fails here too.
    for (const row of passed.data.rows) {
      expect([row.companyExamScore, row.orgExamScore, row.postExamScore].every((s) => Number(s) >= 90)).toBe(
        true,
      );
      expect(row.adminState).toBeNull();
    }
    // This name is not in the TRAINEES seed. The row gets it from the trainee's account, so the
    // check also covers the merge of account and record in view.
    expect(failed.data.rows.some((r) => r.nickName === '王小工')).toBe(true);
    expect(history.data.rows.every((r) => typeof r.adminUser === 'string' && r.adminUser !== '')).toBe(true);
  });

  it('audits an unaudited record once, names the auditor in the history and refuses a second audit', async () => {
    const [first] = (await send('GET', '/getListByState', { pageNumber: 1, pageSize: 10, state: 0 })).data
      .rows;
    expect(await send('POST', '/update', { id: first.id, ...verdict })).toMatchObject({ code: 1 });
    const history = (await send('GET', '/getListHistory', { pageNumber: 1, pageSize: 10 })).data.rows;
    // The history is sorted by audit time, newest first, and the seeded audits are at least a day
    // old, so the audit just made must lead.
    expect(history[0]).toMatchObject({
      id: first.id,
      adminState: 0,
      adminUser: '李安全',
      adminOpinion: '成绩存疑',
    });
    // A different administrator is refused as well, because the check looks at the record and not
    // at who audited it.
    expect(await send('POST', '/update', { id: first.id, ...verdict }, 'admin')).toMatchObject({
      code: 0,
      msg: '该人员已确认，请勿重复确认',
    });
    const passed = (await send('GET', '/getListByState', { pageNumber: 1, pageSize: 100, state: 0 })).data
      .rows;
    expect(passed.some((r) => r.id === first.id)).toBe(false);
  });

  it('audits a batch whose ids arrive as the JSON text of numbers and digit texts', async () => {
    const rows = (await send('GET', '/getListByState', { pageNumber: 1, pageSize: 10, state: 0 })).data.rows;
    // One id stays a number and the other becomes text; idsOf turns both into digit texts before
    // the records are looked up.
    const ids = JSON.stringify([rows[0].id, String(rows[1].id)]);
    expect(await send('POST', '/updateByIds', { ids, ...verdict, adminState: 1 })).toMatchObject({ code: 1 });
    const info = await send('GET', '/getInfo', { id: rows[1].id });
    // The row came from the list of state 0, so its company score is at least 90 and view must
    // derive an exam state of 1.
    expect(info.data).toMatchObject({ adminState: 1, adminUser: '李安全', companyExamState: 1 });
  });

  // Each case spoils one thing and leaves the rest valid, so the expected message can come from
  // one check only. The blank opinion relies on text trimming its value, and '[null]' parses as a
  // list but has no path in its first entry.
  it.each<[string, Row, string, string]>([
    ['an employee', { ...verdict }, 'worker', '仅管理员可进行三级安全教育确认'],
    ['no verdict', { ...verdict, adminState: '' }, 'safety', '审核结果不能为空'],
    ['an empty opinion', { ...verdict, adminOpinion: '  ' }, 'safety', '审核意见不能为空'],
    ['no signature', { ...verdict, adminSignature: '[null]' }, 'safety', '请签名'],
  ])('refuses an audit by %s', async (_name, body, who, msg) => {
    expect(await send('POST', '/update', { id: 101, ...body }, who)).toMatchObject({ code: 0, msg });
    // Reading the record back shows that the refusal wrote nothing, which the reply alone would
    // not prove.
    expect((await send('GET', '/getInfo', { id: 101 })).data.adminState).toBeNull();
  });

  it('refuses a batch that names an audited record and audits none of it', async () => {
    const history = (await send('GET', '/getListHistory', { pageNumber: 1, pageSize: 1 })).data.rows;
    // The unaudited id stands first on purpose: a loop that checked and wrote record by record
    // would have audited 101 before it met the audited one.
    const ids = JSON.stringify([101, history[0].id]);
    expect(await send('POST', '/updateByIds', { ids, ...verdict })).toMatchObject({ code: 0 });
    expect((await send('GET', '/getInfo', { id: 101 })).data.adminState).toBeNull();
  });

  it('keeps the lists and the records of others from employees', async () => {
    expect(await send('GET', '/getListByState', { state: 0 }, 'worker')).toMatchObject({ code: 0 });
    expect(await send('GET', '/getListHistory', {}, 'worker')).toMatchObject({ code: 0 });
    // Record 101 belongs to user 1001. An employee may read a record of their own, so this must be
    // someone else's.
    expect(await send('GET', '/getInfo', { id: 101 }, 'worker')).toMatchObject({ code: 0 });
  });
});

describe('the ids of a batch', () => {
  // Duplicates shrink to one id, while an empty list, broken JSON, a fraction, non-digit text or
  // an object refuse the whole value. The last case is a real array, which is refused because only
  // JSON text is accepted.
  it.each<[unknown, string[] | undefined]>([
    ['[1,2]', ['1', '2']],
    ['["3", 4]', ['3', '4']],
    ['[5,5]', ['5']],
    ['[]', undefined],
    ['1,2', undefined],
    ['[1.5]', undefined],
    ['["1 or 1=1"]', undefined],
    ['{"id":1}', undefined],
    [[1, 2], undefined],
  ])('of %j are %j', (value, ids) => expect(idsOf(value)).toEqual(ids));
});
