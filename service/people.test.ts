// @vitest-environment node
// Wherever the demo records list a person by user id with a name (trainees, examinees, sign-ins), the name and
// the department are the ones the directory gives.
import { describe, expect, it } from 'vitest';
import { USERS } from './collections';
import { useStandIn } from './standIn';

const { server } = useStandIn({ reset: false });

type Row = Record<string, unknown>;

/** Every object below `value`, with the collection it sits in; JSON texts read too. */
function* people(value: unknown): Generator<Row> {
  if (typeof value === 'string' && /^[[{]/.test(value)) {
    try {
      yield* people(JSON.parse(value));
    } catch {
      // plain text
    }
  } else if (value !== null && typeof value === 'object') {
    const row = value as Row;
    if (!Array.isArray(value) && 'userId' in row && 'nickName' in row) yield row;
    for (const v of Object.values(row)) yield* people(v);
  }
}

describe('people in the demo records', () => {
  it('are named and placed as the directory gives them', () => {
    const { store } = server.context;
    const users = new Map(store.all(USERS).map((u) => [String(u.id), u]));
    const seen = new Set<string>();
    for (const name of store.names().filter((n) => n !== USERS)) {
      for (const row of people(store.all(name))) {
        const user = users.get(String(row.userId));
        // New hires without an account yet are not in the directory.
        if (!user) continue;
        const wanted = { nickName: user?.nickName, ...('orgName' in row ? { orgName: user?.orgName } : {}) };
        expect(row, name).toMatchObject(wanted);
        seen.add(name);
      }
    }
    expect([...seen]).toEqual(
      expect.arrayContaining(['dataCenterPlan', 'dataCenterExam', 'trainExamPlan', 'trainPlan']),
    );
  });
});
