// The forms of a whole check and the draft that stages them: the groups with each item's result, and the
// hazard and remark forms by item id. The offline check writes drafts of the same shape under the same key.
import { createHazardForm, createRemarkForm } from './hazardForm';
import type { HazardFormSource } from './hazardForm';
import type { HazardForm, Id, RemarkForm } from './types';

/** The draft key of a check task. */
export function checkTaskDraftKey(taskId: Id): string {
  return `checkTask-${taskId}`;
}

interface CheckItemLike {
  id: Id;
  state?: unknown;
}

interface CheckGroupLike<I extends CheckItemLike = CheckItemLike> {
  detailList?: I[] | null;
}

export interface CheckDraft<G> {
  classifyDetailList: G[];
  hazardForm: Record<string, HazardForm>;
  remarkForm: Record<string, RemarkForm>;
}

export interface FormBuild<I> {
  /** What the item brings into its hazard form. */
  source(item: I): HazardFormSource;
  /** The result every item starts with; left out, items keep the result they came with. */
  presetResult?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function itemsOf<I extends CheckItemLike>(group: CheckGroupLike<I>): I[] {
  return Array.isArray(group.detailList) ? group.detailList : [];
}

/** Gives every item that has none its fresh hazard and remark form; forms already there are kept as they are. */
function fillForms<I extends CheckItemLike, G extends CheckGroupLike<I>>(
  draft: CheckDraft<G>,
  build: FormBuild<I>,
) {
  for (const group of draft.classifyDetailList) {
    for (const item of itemsOf(group)) {
      const key = String(item.id);
      if (!isRecord(draft.hazardForm[key])) draft.hazardForm[key] = createHazardForm(build.source(item));
      if (!isRecord(draft.remarkForm[key])) draft.remarkForm[key] = createRemarkForm(build.source(item));
    }
  }
  return draft;
}

/** The forms of freshly fetched groups; the groups are copied, not changed. */
export function buildForms<I extends CheckItemLike, G extends CheckGroupLike<I>>(
  groups: readonly G[],
  build: FormBuild<I>,
): CheckDraft<G> {
  const classifyDetailList = groups.filter(isRecord).map((group) => ({
    ...group,
    detailList: itemsOf(group).map((item) =>
      build.presetResult === undefined ? { ...item } : { ...item, state: build.presetResult },
    ),
  }));
  return fillForms({ classifyDetailList, hazardForm: {}, remarkForm: {} }, build);
}

/**
 * A stored draft as the form takes it back, or undefined when the value is no draft. Its groups, results and
 * forms are kept as they are; an item that lacks a form (a damaged or partial draft) gets a fresh one.
 */
export function restoreDraft<I extends CheckItemLike, G extends CheckGroupLike<I>>(
  value: unknown,
  build: FormBuild<I>,
): CheckDraft<G> | undefined {
  if (!isRecord(value) || !Array.isArray(value.classifyDetailList)) return undefined;
  const draft: CheckDraft<G> = {
    classifyDetailList: (value.classifyDetailList as unknown[]).filter(isRecord) as unknown as G[],
    hazardForm: isRecord(value.hazardForm) ? { ...(value.hazardForm as Record<string, HazardForm>) } : {},
    remarkForm: isRecord(value.remarkForm) ? { ...(value.remarkForm as Record<string, RemarkForm>) } : {},
  };
  return fillForms(draft, build);
}

/** The draft to store: plain data, so that a later edit of the form cannot reach it. */
export function draftRecord<G>(draft: CheckDraft<G>): CheckDraft<G> {
  return JSON.parse(
    JSON.stringify({
      classifyDetailList: draft.classifyDetailList,
      hazardForm: draft.hazardForm,
      remarkForm: draft.remarkForm,
    }),
  ) as CheckDraft<G>;
}
