// What each section of the detail and step pages is filled with from a converted detail bundle.
import type { WorkSpecialDetail } from '@/types/permit';
import { asList } from './conversion';
import type { SectionKey } from './workflow';

/** The argument of the section's `setFormData`. */
export function sectionData(key: SectionKey, bundle: WorkSpecialDetail): unknown {
  switch (key) {
    case 'base':
      return bundle.base;
    case 'audit':
      return asList(bundle.audit);
    case 'safeMeasure':
      return bundle.measureList ?? [];
    case 'analysis':
      return bundle.analysisList ?? [];
    case 'firstTrial':
      return asList(bundle.firstAudit);
    case 'sceneTrain':
      return bundle.train ?? undefined;
    case 'approval':
      return bundle.approvalList ?? [];
    case 'checkTicket':
      return asList(bundle.ticketCheck);
    case 'safeteDisclosure':
      return asList(bundle.sceneDisclosure);
    case 'disclosureReceive':
      return asList(bundle.disclosureReceive);
    case 'review':
      return asList(bundle.review);
  }
}

/** A reply's data that can be shown as a detail: a record with a `base` record. */
export function isDetailBundle(data: unknown): data is WorkSpecialDetail {
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  return isRecord(data) && isRecord((data as { base?: unknown }).base);
}
