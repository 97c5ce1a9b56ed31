// The live face check of the face pages and the QR sign-in page: the permissions, the capture, the comparison
// and what each reply leads to.
import { ref } from 'vue';
import type { Ref } from 'vue';
import { formatDate } from '@/util/tools';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';
import type { NavParams } from '@/util/navigation';
import type { Reply } from '@/types/api';
import type { SignLog, OpenCourseQuery } from '@/types/trainPlan';
import type { ProgressUpdate } from '@/api/coursewareUserApi';
import type { EduEffects } from './effects';
import { buildSignLog, openCourseQuery, signOutcome } from './signOutcome';
import type { SignQuery } from './signOutcome';

const CAPTURE_PAGE = '/pages/media/idphoto';
export const SUCCESS_PAGE = '/pages/compareFace/success';
const GENERAL_PAGE = '/pages/compareFace/compareFace';
const PHOTO_PAGE = '/pages/my/photoInfo/photoInfo';
const CAPTURE_DELAY_MS = 500;
const NO_FACE_ON_FILE = 40020;

/** The camera and microphone checks of the platform. */
interface FacePermissions {
  camera(): Promise<boolean>;
  microphone(): Promise<boolean>;
  openSettings(): unknown;
}

/** general: /compare/face before an exam or a random check; courseware: /compare/face/v2 before study;
 * register: /compare/face/v2 on the QR sign-in page. */
export type FaceKind = 'general' | 'courseware' | 'register';

interface FaceReply {
  code?: unknown;
  data?: unknown;
  msg?: unknown;
}

export interface FaceDeps {
  fx: EduEffects;
  permissions: FacePermissions;
  /** Uploads the snapshot to the comparison; the reply's text, or undefined when no reply came. */
  compare(path: string, formData: Record<string, string>): Promise<string | undefined>;
  updateProgress(data: ProgressUpdate): Promise<Reply>;
  pcQRCodeOpenCourse(data: OpenCourseQuery): Promise<Reply>;
  saveSignLog(data: SignLog): Promise<Reply<unknown>>;
  /** The drawn signature uploaded as a SignImg; undefined when the upload failed (already reported). */
  uploadSign(path: string): Promise<string | undefined>;
  /** Writes the course-open code's one-use mark. */
  markCodeUsed(qrId: string | undefined): void;
  /** Opens the handwriting pad, cleared. */
  openPad(): void;
  timers?: Timers;
}

export interface FaceSession {
  /** A photo was handed over and not yet dismissed by a new capture. */
  havaImg: Ref<boolean>;
  comparing: Ref<boolean>;
  /** On opening: the checks, then the capture half a second later. */
  open(): Promise<void>;
  /** The button "采集本人人脸": the checks, then the capture at once. */
  retake(): Promise<void>;
  /** Whenever the page shows: "比对中" while a comparison is under way. */
  shown(): void;
  setImage(image: { path: string }): Promise<void>;
  /** The pad's drawing, for the sign-in kinds. */
  signed(path: string): Promise<void>;
  dispose(): void;
}

/** The reply text as a record; undefined when it cannot be read. */
function readFaceReply(text: string | undefined): FaceReply | undefined {
  if (text === undefined) return undefined;
  try {
    const reply: unknown = JSON.parse(text);
    return typeof reply === 'object' && reply !== null ? (reply as FaceReply) : undefined;
  } catch {
    return undefined;
  }
}

/** The general check's form fields: its business, and the courseware for a study check when known. */
function generalFormData(query: SignQuery): Record<string, string> {
  const form: Record<string, string> = {};
  for (const name of ['businessType', 'businessId', 'redisKey'] as const) form[name] = query[name] ?? '';
  if (query.businessType === 'planStudy' && query.coursewareId) form.coursewareId = query.coursewareId;
  return form;
}

const loose1 = (value: unknown): boolean => String(value) === '1';

export function createFaceSession(options: {
  kind: FaceKind;
  query: SignQuery;
  deps: FaceDeps;
}): FaceSession {
  const { kind, query, deps } = options;
  const { fx } = deps;
  const timers = deps.timers ?? realTimers;
  const havaImg = ref(false);
  const comparing = ref(false);
  let captureHandle: unknown;
  const whole = query as NavParams;

  async function permitted(): Promise<boolean> {
    const refuse = async (content: string) => {
      const { confirm } = await fx.modal({
        title: '提示',
        content,
        cancelText: '取消',
        confirmText: '去设置',
      });
      if (confirm) deps.permissions.openSettings();
      return false;
    };
    if (!(await deps.permissions.camera())) return refuse('请打开相机权限');
    if (!(await deps.permissions.microphone())) return refuse('请打开麦克风权限');
    return true;
  }

  const capture = () => fx.navigateTo(CAPTURE_PAGE);

  async function noFaceOnFile(): Promise<void> {
    const { confirm } = await fx.modal({
      title: '提示',
      content: '你还未上传人脸信息',
      cancelText: '返回',
      confirmText: '去上传',
    });
    await (confirm ? fx.redirectTo(PHOTO_PAGE) : fx.navigateBack());
  }

  async function mismatchRetake(): Promise<void> {
    const { confirm } = await fx.modal({
      title: '提示',
      content: '校验不通过',
      cancelText: '返回',
      confirmText: '重新校验',
    });
    if (!confirm) return fx.navigateBack();
    havaImg.value = false;
    await capture();
  }

  async function general(reply: FaceReply): Promise<void> {
    if (loose1(reply.code) && loose1(reply.data)) return fx.redirectTo(SUCCESS_PAGE, whole);
    if (loose1(reply.code)) {
      const { confirm } = await fx.modal({
        title: '提示',
        content: '校验不通过',
        confirmText: '重新校验',
        showCancel: false,
      });
      return confirm ? fx.redirectTo(GENERAL_PAGE, whole) : fx.navigateBack();
    }
    if (reply.code === NO_FACE_ON_FILE) return noFaceOnFile();
    await fx.modal({ title: '比对失败', content: String(reply.msg ?? ''), showCancel: false });
    await fx.navigateBack();
  }

  async function courseware(reply: FaceReply): Promise<void> {
    if (loose1(reply.code)) {
      fx.showLoading('保存中...');
      await deps.updateProgress({
        validPhoto: JSON.stringify([
          { path: String(reply.data ?? ''), time: formatDate(new Date(fx.now())) },
        ]),
        coursewareId: query.coursewareId ?? '',
        planId: query.planId ?? '',
      });
      await fx.redirectTo(SUCCESS_PAGE, whole);
      fx.hideLoading();
      return;
    }
    if (reply.code === NO_FACE_ON_FILE) return noFaceOnFile();
    return mismatchRetake();
  }

  async function openCourse(facePath: string): Promise<void> {
    fx.showLoading('请稍等...');
    const reply = await deps.pcQRCodeOpenCourse(openCourseQuery(query, facePath, fx.now()));
    fx.hideLoading();
    const passed = loose1(reply.code);
    if (passed) deps.markCodeUsed(query.qrId);
    await fx.modal({
      title: passed ? '扫码成功' : '扫码失败',
      content: String(reply.msg ?? ''),
      showCancel: false,
      confirmText: '返回',
    });
    await fx.navigateBack();
  }

  async function register(reply: FaceReply): Promise<void> {
    if (loose1(reply.code)) {
      if (String(query.type) === 'openCourseVerify') return openCourse(String(reply.data ?? ''));
      deps.openPad();
      return;
    }
    if (reply.code === NO_FACE_ON_FILE) return noFaceOnFile();
    return mismatchRetake();
  }

  return {
    havaImg,
    comparing,
    async open() {
      if (!(await permitted())) return;
      captureHandle = timers.setTimeout(() => {
        captureHandle = undefined;
        void capture();
      }, CAPTURE_DELAY_MS);
    },
    async retake() {
      if (await permitted()) await capture();
    },
    shown() {
      if (havaImg.value && comparing.value) fx.showLoading('比对中', false);
    },
    async setImage({ path }) {
      havaImg.value = true;
      comparing.value = true;
      const text = await deps.compare(path, kind === 'general' ? generalFormData(query) : {});
      comparing.value = false;
      fx.hideLoading();
      const reply = readFaceReply(text);
      if (!reply) return;
      if (kind === 'general') return general(reply);
      if (kind === 'courseware') return courseware(reply);
      return register(reply);
    },
    async signed(path) {
      const signInFace = await deps.uploadSign(path);
      if (!signInFace) return;
      const log = buildSignLog(query, signInFace);
      if (!log) return;
      fx.showLoading('保存中...');
      const reply = await deps.saveSignLog(log);
      fx.hideLoading();
      const outcome = signOutcome(query, reply);
      if (outcome.kind === 'admitted') return fx.redirectTo(SUCCESS_PAGE, whole);
      if (outcome.kind === 'none') return;
      await fx.modal({
        title: outcome.title,
        content: outcome.content,
        showCancel: false,
        confirmText: '返回',
      });
      await fx.navigateBack();
    },
    dispose() {
      if (captureHandle !== undefined) timers.clearTimeout(captureHandle);
      captureHandle = undefined;
    },
  };
}
