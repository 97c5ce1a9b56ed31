// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

interface DictVal {
  dictVal: string;
  dicCode: string;
}

/**
 * The cases below only read, so none depends on what another has left behind.
 */
const { server, token } = useStandIn({ reset: false, accounts: ['worker'] });

const byCode = async (dicCode: string) =>
  (
    await call<DictVal[]>(server, '/v1/cent/dict/val/getByCode', {
      token: token('worker'),
      data: { dicCode },
    })
  ).body;

describe('central dictionaries', () => {
  // Both the first entry and the count are pinned, so reordering or extending a dictionary in the
  // seed means changing its row here.
  it.each([
    ['special_type', '危险化学品专项检查', 7],
    ['key_risk_point', '动火作业', 7],
    ['plan_project', '安全技术措施', 7],
    ['accident_type', '物体打击', 14],
    ['hazard_factors', '易燃易爆', 9],
  ])('%s starts with %s and has %i entries of its own code', async (code, first, count) => {
    // The reply's own code is renamed because `code` already holds the dictionary code.
    const { code: reply, data } = await byCode(code);
    expect(reply).toBe(1);
    expect(data).toHaveLength(count);
    expect(data[0].dictVal).toBe(first);
    expect(data.every((d) => d.dicCode === code)).toBe(true);
  });

  // An unknown or empty code is a successful reply with no entries, not a refusal.
  it.each(['no_such_code', ''])('answers an empty list for the code %j', async (code) => {
    expect(await byCode(code)).toMatchObject({ code: 1, data: [] });
  });
});
