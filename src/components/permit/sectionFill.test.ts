/*
 * Checks with mock sections that `useSectionFill` delivers data whichever comes first, the section
 * or the load, and never delivers data that a later fill has replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WorkSpecialDetail } from '@/types/permit';
import { useSectionFill } from './sectionFill';

const bundle = (remark: string): WorkSpecialDetail => ({
  base: { id: 1, workName: remark },
  audit: { auditRemark: remark },
});
const section = () => ({ setFormData: vi.fn() });

describe('useSectionFill', () => {
  it('fills a bound section at once and one that appears later on arrival, each once', () => {
    const { bind, fill } = useSectionFill();
    const base = section();
    bind('base', base);
    fill(['base', 'audit'], bundle('第一次'));
    expect(base.setFormData).toHaveBeenCalledWith({ id: 1, workName: '第一次' });

    const audit = section();
    bind('audit', audit);
    // Vue may call a function ref again with the same instance on a re-render; the repeated bind
    // must not fill the section twice.
    bind('audit', audit);
    expect(audit.setFormData).toHaveBeenCalledTimes(1);
    expect(audit.setFormData).toHaveBeenCalledWith([{ auditRemark: '第一次' }]);
  });

  it('forgets a dropped section and gives a section no data of a state it no longer has', () => {
    const { bind, fill } = useSectionFill();
    const audit = section();
    bind('audit', audit);
    bind('audit', null);
    fill(['audit'], bundle('一'));
    expect(audit.setFormData).not.toHaveBeenCalled();
    // This fill names only `base`, so it drops the audit data kept from 一, and a new audit section
    // receives nothing.
    fill(['base'], bundle('二'));
    const later = section();
    bind('audit', later);
    expect(later.setFormData).not.toHaveBeenCalled();
  });
});
