// @vitest-environment node
// What the list cards show of the demo records is there in every record: no card of the demo reads "事故类型："
// or "创建人：" with nothing after it.
import { describe, expect, it } from 'vitest';
import { useStandIn } from './standIn';

const { server } = useStandIn({ reset: false });

/**
 * Zero and false count as filled, so a planAmount of 0 passes; text of spaces alone counts as
 * blank.
 */
const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

describe('the fields the cards show', () => {
  it.each([
    ['accidentReport', ['accidentType', 'accidentName', 'createdTime']],
    ['inputPlan', ['planAmount', 'orgName', 'createdName', 'createdTime']],
    ['trainPlan', ['remark', 'createdName', 'createdTime']],
    ['dataCenterPlan', ['remark', 'createdName']],
    ['trainExamPlan', ['createdName', 'createdTime']],
    ['centCheckBasis', ['hazardClassifyFullName', 'checkObjectFullName', 'createdTime']],
    ['suPolicyLaws', ['createdName', 'createdTime']],
    ['suCheckPlan', ['createdName', 'createdTime']],
    ['trainCoursewareLibrary', ['name', 'remark']],
  ])('%s: %j in every record', (collection, fields) => {
    const records = server.context.store.all(collection);
    // Without this, an empty collection would pass with no field checked.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records)
      for (const field of fields)
        expect(blank(record[field]), `${collection} ${record.id} ${field}`).toBe(false);
  });

  it('gives every courseware of the library an introduction of its own', () => {
    // String() turns a missing remark into "undefined"; a single one would still pass as unique
    // here, and it is the remark check above that catches it.
    const remarks = server.context.store.all('trainCoursewareLibrary').map((c) => String(c.remark));
    // A set drops repeats: three remarks with two alike give a size of 2 against a length of 3.
    expect(new Set(remarks).size).toBe(remarks.length);
  });
});
