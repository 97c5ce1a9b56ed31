// The scan road of the home tab: the camera explanation, the scan, and what each scanned code leads to, with
// the course sign-in's signature step (saved signature or a fresh pad) kept as page state.
import { ref } from 'vue';
import { storage, system, ui } from '@/platform';
import { scan } from '@/platform/scan';
import type { ScanCodeSuccess } from '@/platform/scan';
import type { CuePlayer } from '@/platform/audio';
import { homeConfig } from '@/config/home';
import { trainPlanApi } from '@/api/trainPlanApi';
import { userApi } from '@/api/userApi';
import { compareFace } from '@/util/face';
import { confirmBox, navigateTo } from '@/util/navigation';
import { getCosRootURL, getUserInfo } from '@/util/session';
import { signImgFile, uploadSignImg } from '@/util/signImg';
import { isBlank } from '@/util/tools';
import { jwtVerify } from '@/util/values';
import dingSound from '@/static/ding.mp3';
import { classifyScan, HOME_PAGE_URL, tokenAction } from './scanner';
import type { CoursePlanType, JsonAction } from './scanner';

export const CAMERA_FLAG = 'showNumerousPermissionModals-camera';

export interface SignaturePad {
  show(): void;
}

interface ScannerOptions {
  /** The page's signature pad, once mounted. */
  pad: () => SignaturePad | null | undefined;
  cue: CuePlayer;
  /** Milliseconds since the epoch; the clock unless given. */
  now?: () => number;
}

function alert(title: string, content = ''): Promise<unknown> {
  return ui.showModal({ title, content, showCancel: false });
}

export function useScanner(options: ScannerOptions) {
  const now = options.now ?? Date.now;
  const planId = ref<unknown>(null);
  const planType = ref<CoursePlanType>('');
  // The scanner never learns a course, so the sign-in always sends it empty.
  const courseId = '';
  const signImg = ref('');
  const showSignImg = ref('');
  const showSignImgModal = ref(false);

  /** Takes the saved signature of the stored profile again (on every show of the home tab). */
  function reloadSignature(): void {
    const user = getUserInfo();
    signImg.value = user !== '' && typeof user.signImg === 'string' ? user.signImg : '';
    const file = isBlank(signImg.value) ? undefined : signImgFile(signImg.value);
    showSignImg.value = file ? getCosRootURL() + file.path : '';
  }

  /** The dialog shows the scan as the scanner reported it: the text and the code kind. */
  function unrecognised(result: ScanCodeSuccess): Promise<unknown> {
    const { ok: _ok, ...report } = result;
    return alert('不能识别此二维码', JSON.stringify(report));
  }

  async function openCourse(userSign: string): Promise<void> {
    const reply = await trainPlanApi.pcQRCodeOpenCourse({
      planId: planId.value as string | number,
      courseId,
      userSign,
      type: planType.value,
    });
    await alert(reply.code === 1 ? '扫码成功' : '扫码失败', reply.msg ?? '');
  }

  function openPad(): void {
    options.pad()?.show();
  }

  function signatureStep(): void {
    if (isBlank(signImg.value)) openPad();
    else showSignImgModal.value = true;
  }

  /** "使用签名": the sign-in goes with the saved signature. */
  function useSavedSignature(): Promise<void> {
    showSignImgModal.value = false;
    return openCourse(signImg.value);
  }

  /** "重新签名": a fresh pad. */
  function resign(): void {
    showSignImgModal.value = false;
    openPad();
  }

  /** The pad's drawn image: uploaded, then the sign-in; a failed upload stops with "签名失败". */
  async function onPadSigned(path: string): Promise<void> {
    const userSign = await uploadSignImg(path, { title: '提交中...' });
    if (userSign === undefined) return;
    await openCourse(userSign);
  }

  async function pcLogin(token: string): Promise<void> {
    const confirmed = await ui.showModal({
      title: '扫码登录',
      content: '确认在电脑端登录当前账号吗？',
      showCancel: true,
      confirmText: '确认登录',
      cancelText: '取消',
    });
    if (!confirmed.confirm) return;
    const reply = await userApi.pcQRCodeLogin({ token });
    if (reply.code === undefined) return;
    if (reply.code === 1)
      await alert('扫码结果', reply.data === 0 ? '失败，二维码已经失效' : '电脑端登录成功');
    else await alert('扫码结果', reply.msg || '登录失败');
  }

  async function jsonDispatch(action: JsonAction, result: ScanCodeSuccess): Promise<void> {
    switch (action.kind) {
      case 'login':
        return pcLogin(action.token);
      case 'course':
        planId.value = action.planId;
        planType.value = action.planType;
        return signatureStep();
      case 'randomCheck':
        planId.value = action.planId;
        return compareFace(HOME_PAGE_URL, {
          businessType: 'planStudy',
          businessId: action.planId as string | number,
          redisKey: action.redisKey as string,
        });
      default:
        await unrecognised(result);
    }
  }

  /** Turns a scanned text into its action. */
  async function scanResHandle(result: ScanCodeSuccess): Promise<void> {
    const kind = classifyScan(result.result, {
      roots: homeConfig.scanPageRoots,
      ownOrigin: system.origin(),
    });
    if (kind.kind === 'json') return jsonDispatch(kind.action, result);
    if (kind.kind === 'riskPoint') {
      return navigateTo('/pages/doublePrevent/webviewURL/webviewURL', {
        content: kind.url,
        title: '风险点信息',
      });
    }
    // A page token counts only with the service's signature.
    const payload = await jwtVerify(result.result);
    const action =
      payload === undefined
        ? { kind: 'unrecognised' as const }
        : tokenAction(payload, {
            now: now(),
            read: (key) => storage.getStorageSync(key),
          });
    if (action.kind === 'expired') await alert('二维码已过期');
    else if (action.kind === 'repeat') await alert('重复扫码', '您已经完成扫码，请勿重复扫码');
    else if (action.kind === 'open') await navigateTo(action.path, action.query);
    else await unrecognised(result);
  }

  /** "扫一扫": explains the camera once on Android, scans, chimes and dispatches. */
  async function scanCode(): Promise<void> {
    const { platform } = await system.getSystemInfo();
    if (platform === 'android' && isBlank(storage.getStorageSync(CAMERA_FLAG))) {
      const accepted = await confirmBox('扫码需要使用您的相机', '为了能够扫描二维码，请同意使用访问相机权限');
      if (!accepted) return;
      storage.setStorageSync(CAMERA_FLAG, CAMERA_FLAG);
    }
    const result = await scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] });
    if (!result.ok) return;
    void options.cue.play(dingSound);
    await scanResHandle(result);
  }

  return {
    planId,
    planType,
    signImg,
    showSignImg,
    showSignImgModal,
    reloadSignature,
    scanCode,
    scanResHandle,
    useSavedSignature,
    resign,
    onPadSigned,
  };
}
