// What the developer form page sends nothing of but shows: the sections' data merged (later ones win), their
// nodes joined in section order, converted as an application form would send it.
import type { CollectAuditUser, WorkSpecial, WorkSpecialAudit } from '@/types/permit';
import { editRequestParams } from '@/util/permit/conversion';

type SectionData = Record<string, unknown> & { collectAuditUsers?: CollectAuditUser[] };

export function formBody(options: {
  workType: number;
  sections: SectionData[];
  curAudit?: WorkSpecialAudit;
}): WorkSpecial {
  const merged: Record<string, unknown> = Object.assign({}, ...options.sections);
  merged.collectAuditUsers = options.sections.flatMap((s) => s.collectAuditUsers ?? []);
  if (options.curAudit) merged.curAudit = options.curAudit;
  return editRequestParams(merged as WorkSpecial, options.workType);
}
