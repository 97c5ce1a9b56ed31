// The frame of every application form: new mode (a draft or the defaults) or review mode (query `id`), the
// pickers' hand-back on every show, 暂存, and 提交 through the checks, the signature and the add or audit call.
import { nextTick, onMounted, ref, useTemplateRef } from 'vue';
import { onPageLoad, onPageShow, storage, ui } from '@/platform';
import { afterPaint } from '@/platform/observe';
import { baseEquipApi } from '@/api/baseEquipApi';
import { workApplyApi } from '@/api/workApplyApi';
import { workSpecialApi } from '@/api/workSpecialApi';
import { useFieldChecks } from '@/components/check/fieldChecks';
import { useRevealError } from '@/components/formErrors';
import type { SignImg } from '@/types/signImg';
import { navigateBack, navigateTo } from '@/util/navigation';
import {
  applyChoices,
  applyHandBack,
  choiceKeys,
  defaultAnalyst,
  draftRecord,
  fillPageForm,
  mergeDefaults,
  newPageForm,
  ownErrors,
  pageFormData,
  requestBody,
} from '@/util/permit/applyForm';
import type { HandBack, PageForm } from '@/util/permit/applyForm';
import { createApplySubmit } from '@/util/permit/applySubmit';
import type { ApplyTypeConfig } from '@/util/permit/applyTypes';
import { useLateFill } from '@/util/permit/lateFill';
import type { AuditOption } from '@/util/permit/auditSection';
import type { BaseOption } from '@/util/permit/baseSection';
import { editResponseData } from '@/util/permit/conversion';
import { WORK_AUDIT_EDIT } from '@/util/permit/reloadKey';
import { keepDraft, ownDraft, removeDraft } from '@/util/offline/drafts';
import { getUserInfo } from '@/util/session';
import { isBlank } from '@/util/tools';
import type AuditAdd from './AuditAdd.vue';
import type BaseAdd from './BaseAdd.vue';
import type DoAudit from './DoAudit.vue';
import type PermitSignature from './PermitSignature.vue';
import { takeHandBack } from './sectionPick';

const SELECT_PERSON = '/pages/doublePrevent/common/selectPerson';
const SELECT_USERS = '/pages/doublePrevent/common/selectMutilPerson';
type Section = 'baseAdd' | 'auditAdd' | null;
type Loose = Record<string, unknown>;
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);

export function usePermitForm(config: ApplyTypeConfig) {
  const form = ref<PageForm>(newPageForm(config));
  // Drawn first, filled as the replies come: a reply never overwrites what the user has changed meanwhile.
  const fillForm = useLateFill(form);
  const review = ref(false);
  /** A review is sent only once its permit has loaded. */
  const loaded = ref(true);
  const spinner = ref(false);
  const devices = ref<{ text: string; value: string }[]>([]);
  const base = useTemplateRef<InstanceType<typeof BaseAdd>>('base');
  const audit = useTemplateRef<InstanceType<typeof AuditAdd>>('audit');
  const decision = useTemplateRef<InstanceType<typeof DoAudit>>('decision');
  const signature = useTemplateRef<InstanceType<typeof PermitSignature>>('signature');
  const checks = useFieldChecks({
    form: () => form.value,
    errors: () => ownErrors(config, form.value, review.value),
    live: true,
  });
  let pending: { option: string; section: Section } | undefined;
  /**
   * What is drawn: 0 the rows of the form's first screen, 1 the rest of 基础信息, 2 everything (the approvers'
   * section and the buttons). Each step adds only below what is already drawn, a frame after the one before.
   */
  const drawn = ref(0);
  // The page's hooks may fire while the form is still mounting: the base section exists once the form has
  // mounted, the approvers' section once it is drawn too.
  let baseReady!: () => void;
  const mounted = new Promise<void>((resolve) => (baseReady = resolve));
  const sectionsReady = new Promise<void>((resolve) =>
    onMounted(async () => {
      baseReady();
      while (drawn.value < 2) {
        await afterPaint();
        drawn.value += 1;
      }
      await nextTick();
      resolve();
    }),
  );

  async function defaultApprovers(): Promise<void> {
    const reply = await workApplyApi.getAuditUser(config);
    if (reply.code === 1) fillForm((now) => mergeDefaults(config, now, reply.data));
  }

  async function fill(record: Loose): Promise<void> {
    await sectionsReady;
    base.value?.setFormData(record);
    audit.value?.setFormData(record);
    audit.value?.setDefaultAuditUser();
    fillForm((now) => fillPageForm(now, record));
    await Promise.all([base.value?.getWorkLv(config.workType, 0), defaultApprovers()]);
  }

  // The requests go out as soon as the form has mounted; their replies fill it as they come.
  onPageLoad(async (query) => {
    await mounted;
    if (!isBlank(query.id)) {
      review.value = true;
      loaded.value = false;
      fillForm((now) => ({ ...now, id: query.id ?? null }));
      const reply = await workSpecialApi.getEditWorkSpecial({ workSpecialId: query.id ?? '' });
      if (reply.code !== 1 || !isRecord(reply.data)) return;
      await fill(editResponseData(reply.data) as Loose);
      loaded.value = true;
      return;
    }
    const draft = ownDraft(config.draftKey);
    if (isRecord(draft)) return fill(draft);
    const asked = Promise.all([base.value?.getWorkLv(config.workType, 1), defaultApprovers()]);
    const user = getUserInfo();
    if (config.analyst && user) fillForm((now) => defaultAnalyst(now, user));
    await sectionsReady;
    audit.value?.setDefaultAuditUser();
    await asked;
  });

  async function loadDevices(): Promise<void> {
    const reply = await baseEquipApi.getNoPageList();
    const rows = reply.code === 1 && Array.isArray(reply.data) ? reply.data : [];
    if (rows.length > 0)
      devices.value = rows.map((r) => ({ text: String(r.equipCode), value: String(r.equipCode) }));
  }

  function handBack(): void {
    if (!pending) return;
    const { option, section } = pending;
    pending = undefined;
    if (section === 'baseAdd') return base.value?.doSelectObj(option as BaseOption);
    if (section === 'auditAdd') return audit.value?.doSelectObj(option as AuditOption);
    const back: HandBack =
      option === 'otherAuditUsers'
        ? { kind: 'others', value: takeHandBack('selMutilUser') }
        : config.departments.includes(option.replace(/Name$/, ''))
          ? { kind: 'department', value: takeHandBack(option) }
          : { kind: 'person', value: takeHandBack('selectPerson') };
    const next = applyHandBack(form.value, option, back);
    form.value = next.form;
    if (next.refused) void ui.toast({ title: next.refused, icon: 'none' });
  }

  onPageShow(async () => {
    // The first show waits for the sections without a mask over the form.
    await sectionsReady;
    ui.showLoading({ title: '' });
    try {
      if (config.analyst) void loadDevices();
      handBack();
      base.value?.doAddWorkUsers();
      base.value?.doSelMutil('hazardDiscern');
      form.value = applyChoices(config, form.value, (key) => storage.getStorageSync<unknown>(key));
      for (const key of choiceKeys(config)) storage.removeStorageSync(key);
    } finally {
      ui.hideLoading();
    }
  });

  function select(option: string, path: string, section: Section = null): void {
    pending = { option, section };
    void navigateTo(path);
  }
  const pickPerson = (stem: string) => select(`${stem}Name`, SELECT_PERSON);
  const pickOthers = () => select('otherAuditUsers', SELECT_USERS);
  const pickDepartment = (stem: string) =>
    select(`${stem}Name`, `/pages/doublePrevent/common/selectDept?code=${stem}Name`);
  function multiSelect(field: string): void {
    const row = config.multiSelects.find((m) => m.field === field);
    if (!row) return;
    const key = row.key ?? field;
    // Nothing ticked in advance: the picker starts from the options alone.
    storage.setStorageSync(key, { localData: row.options.map((text, value) => ({ value, text })) });
    void navigateTo(`/pages/workSpecial/common/mutilSelect?type=${key}`);
  }
  function removeOther(index: number): void {
    form.value = { ...form.value, otherAuditUsers: form.value.otherAuditUsers.filter((_, i) => i !== index) };
  }

  function saveDraft(): void {
    const record = draftRecord(form.value, audit.value?.getFormData() ?? {}, base.value?.getFormData() ?? {});
    // A write that fails is reported by the storage's own write-error toast.
    keepDraft(config.draftKey, record).catch(() => undefined);
    void navigateBack(1);
  }

  const reveal = useRevealError();
  const alert = async (content: string) => {
    await ui.showModal({ title: '提示', content, showCancel: false });
    await reveal();
  };

  function send(userSign: SignImg) {
    const body = requestBody({
      config,
      base: base.value?.getFormData() ?? {},
      audit: audit.value?.getFormData() ?? {},
      page: pageFormData(config, form.value),
      curAudit: review.value ? decision.value?.getFormData() : undefined,
      userSign,
    });
    return review.value ? workApplyApi.audit(config, body) : workApplyApi.add(config, body);
  }

  const submit = createApplySubmit({
    checks: [
      async () => (await base.value?.validate()) ?? false,
      async () => (await audit.value?.validate()) ?? false,
      async () => !review.value || ((await decision.value?.validate()) ?? false),
      async () => checks.validate(),
    ],
    analystMissing: () => review.value && config.analyst && isBlank(form.value.workAnalysisUserName),
    setSpinner: (on) => (spinner.value = on),
    alert,
    sign: async () => (await signature.value?.sign()) ?? undefined,
    send,
    sent: () => {
      void ui.toast({ title: '提交成功', icon: 'none', mask: true });
      if (review.value) storage.setStorageSync(WORK_AUDIT_EDIT, form.value.id);
      else removeDraft(config.draftKey);
      void navigateBack(1);
    },
  });

  return {
    form,
    review,
    loaded,
    drawn,
    spinner,
    devices,
    errors: checks.shown,
    select,
    pickPerson,
    pickOthers,
    pickDepartment,
    multiSelect,
    removeOther,
    saveDraft,
    submit,
  };
}
