/*
 * Checks how a converted detail bundle is handed out to the page sections, and which reply data
 * counts as a bundle at all. Both tables read one shared bundle that no case changes, so their
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { WorkSpecialDetail } from '@/types/permit';
import { isDetailBundle, sectionData } from './detailFill';
import type { SectionKey } from './workflow';

/**
 * `firstAudit` is null while `ticketCheck` is left out, so both ways of lacking a step record
 * reach `asList` and must give [].
 */
const bundle: WorkSpecialDetail = {
  base: { id: 1 },
  audit: { auditRemark: '审核' },
  measureList: [{ content: '通风' }],
  firstAudit: null,
  approvalList: [{ auditRemark: '审批1' }, { auditRemark: '审批2' }],
  review: { auditRemark: '验收' },
};

describe('sectionData', () => {
  it.each<[SectionKey, unknown]>([
    ['base', { id: 1 }],
    ['audit', [{ auditRemark: '审核' }]],
    ['safeMeasure', [{ content: '通风' }]],
    ['analysis', []],
    ['firstTrial', []],
    ['sceneTrain', undefined],
    ['approval', [{ auditRemark: '审批1' }, { auditRemark: '审批2' }]],
    ['checkTicket', []],
    ['review', [{ auditRemark: '验收' }]],
  ])('fills %s with %o, a missing step record as no card', (key, data) => {
    expect(sectionData(key, bundle)).toEqual(data);
  });

  it.each<[unknown, boolean]>([
    [bundle, true],
    [{ audit: {} }, false],
    [{ base: '[]' }, false],
    [null, false],
  ])('accepts %o as a bundle: %s', (data, ok) => {
    expect(isDetailBundle(data)).toBe(ok);
  });
});
