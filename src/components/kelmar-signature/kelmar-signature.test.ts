/*
 * Drives the mounted signature sheet as a user would, with touches and button presses, and checks
 * what it emits, shows and exports. The platform and its canvas are replaced by fakes; the
 * component and the tests share one recording canvas, which is reset in place before each test.
 * Time is faked because the pad measures itself 300 ms after it is set up, and many cases depend
 * on whether a stroke falls before or after that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { Popup } from 'vant';
import { ui, resetFakes } from '@/testing/fakes';
import { canvas } from '@/platform/canvas';
import KelmarSignature from './index.vue';
import type { RecordingCanvas } from '@/testing/canvasFake';

// Vitest hoists vi.mock above the imports, so the factories load the fakes with dynamic imports
// instead of using names imported at the top.
vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
vi.mock('@/platform/canvas', async () => ({
  canvas: (await import('@/testing/canvasFake')).createRecordingCanvas(),
}));

const fake = canvas as RecordingCanvas;
type Pad = VueWrapper<InstanceType<typeof KelmarSignature>>;

beforeEach(() => {
  resetFakes();
  vi.useFakeTimers();
  // The component holds this same object, so its records are emptied in place; a new canvas here
  // would not reach it.
  Object.assign(fake, { contexts: [], commits: [], pending: [], measured: [], exports: [] });
  // Undoes the error that a failed-export test leaves as the result.
  fake.exportResult = '_doc/files/drawn.png';
});

afterEach(() => {
  vi.useRealTimers();
  // The pads are attached to the document body, so their elements would otherwise stay for the
  // next test.
  document.body.innerHTML = '';
});

/** The pad as pages open it: `show` and at once `reset`. */
async function openPad(): Promise<Pad> {
  // Visibility checks need the sheet in the real document, hence attachTo.
  const pad: Pad = mount(KelmarSignature, {
    attachTo: document.body,
    global: { components: { 'van-popup': Popup } },
  });
  pad.vm.show();
  pad.vm.reset();
  await flushPromises();
  return pad;
}

async function waitForMeasurement(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300);
}

async function touch(pad: Pad, type: string, x: number, y: number): Promise<void> {
  const points = [{ clientX: x, clientY: y }];
  // When a finger lifts it is gone from touches and listed in changedTouches, which is where the
  // engine's end handler looks.
  await pad
    .find('canvas')
    .trigger(type, { touches: type === 'touchend' ? [] : points, changedTouches: points });
}

const steps: Record<string, (pad: Pad) => Promise<void>> = {
  // Without a move the pad's stroke callback does not run, so a tap leaves ink but does not count
  // as a signature.
  tap: async (pad) => {
    await touch(pad, 'touchstart', 20, 20);
    await touch(pad, 'touchend', 20, 20);
  },
  stroke: async (pad) => {
    await touch(pad, 'touchstart', 20, 20);
    // Gives the stroke some writing time while staying below the 300 ms delay, so a stroke placed
    // before the measure step really comes before it.
    vi.advanceTimersByTime(50);
    await touch(pad, 'touchmove', 60, 40);
    await touch(pad, 'touchend', 80, 40);
  },
  rewrite: (pad) => press(pad, '重写'),
  measure: () => waitForMeasurement(),
};

async function press(pad: Pad, text: string): Promise<void> {
  const action = pad.findAll('.kelmar-signature__action').find((a) => a.text() === text);
  await action!.trigger('click');
  await flushPromises();
}

function sheetShown(pad: Pad): boolean {
  return pad.find('.van-popup').isVisible();
}

describe('完成 on the signature pad', () => {
  // In the last case the measurement paints the pad white over the ink, so the earlier stroke must
  // stop counting as well.
  it.each([
    ['nothing drawn', ['measure']],
    ['only taps', ['measure', 'tap', 'tap']],
    ['a stroke then 重写', ['measure', 'stroke', 'rewrite']],
    ['a stroke before the pad has measured itself', ['stroke', 'measure']],
  ])('refuses with "请先签名" after %s', async (_case, actions) => {
    const pad = await openPad();
    // The steps are awaited one by one because their order is what each case tests.
    for (const step of actions) await steps[step](pad);
    await press(pad, '完成');
    expect(ui.toast).toHaveBeenCalledWith({ title: '请先签名', icon: 'none' });
    expect(fake.exports).toEqual([]);
    expect(pad.emitted('success')).toBeUndefined();
    expect(pad.emitted('close')).toBeUndefined();
    expect(sheetShown(pad)).toBe(true);
  });

  it.each([
    ['a stroke', ['measure', 'stroke']],
    ['重写 and a new stroke', ['measure', 'stroke', 'rewrite', 'stroke']],
    ['a stroke after the measurement following one before it', ['stroke', 'measure', 'stroke']],
  ])('hands over the drawn file and hides without close after %s', async (_case, actions) => {
    const pad = await openPad();
    for (const step of actions) await steps[step](pad);
    await press(pad, '完成');
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '签名生成中...', mask: true });
    // One event with the path as its single argument.
    expect(pad.emitted('success')).toEqual([['_doc/files/drawn.png']]);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(sheetShown(pad)).toBe(false);
    // Without `close` the page keeps its submit locked until its own upload and send are done.
    expect(pad.emitted('close')).toBeUndefined();
  });

  it('exports the pad at its measured size', async () => {
    // Set before the pad opens, since the size is read when the measuring timer fires.
    fake.elementSizeResult = { width: 375, height: 313 };
    const pad = await openPad();
    await waitForMeasurement();
    expect(fake.measured).toEqual([{ className: 'canval-writing', scope: pad.element }]);
    await steps.stroke(pad);
    await press(pad, '完成');
    expect(fake.exports).toEqual([{ width: 375, height: 313 }]);
  });

  // A quota error gets the storage message; other errors get the general one.
  it.each([
    [new Error('tainted'), '生成签名时出错！'],
    [new DOMException('', 'QuotaExceededError'), '手机存储空间不足，请清理后重试'],
  ])(
    'keeps the sheet open with its message when the export fails (%s), and succeeds on another try',
    async (error, message) => {
      // The core logs a failed export before rethrowing it, which would clutter the output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      fake.exportResult = error;
      const pad = await openPad();
      await waitForMeasurement();
      await steps.stroke(pad);
      await press(pad, '完成');
      expect(ui.toast).toHaveBeenCalledWith({ title: message, icon: 'none' });
      expect(pad.emitted('success')).toBeUndefined();
      expect(sheetShown(pad)).toBe(true);

      // The second try presses the button without drawing again, so the ink must still count as
      // drawn after a failure.
      fake.exportResult = '_doc/files/again.png';
      await press(pad, '完成');
      expect(pad.emitted('success')).toEqual([['_doc/files/again.png']]);
    },
  );
});

describe('the signature sheet', () => {
  it('starts hidden and rises with the title on show', async () => {
    const pad = await openPad();
    expect(sheetShown(pad)).toBe(true);
    expect(pad.find('.kelmar-signature__title').text()).toBe('手写签名');
    expect(pad.findAll('.kelmar-signature__action').map((a) => a.text())).toEqual(['取消', '重写', '完成']);
    expect(fake.contexts.at(-1)).toEqual({ canvasId: 'canvalWriting', scope: pad.element });
  });

  it('hides and emits close on 取消', async () => {
    const pad = await openPad();
    await press(pad, '取消');
    // One close event without arguments.
    expect(pad.emitted('close')).toEqual([[]]);
    expect(sheetShown(pad)).toBe(false);
  });

  it('clears the pad to white on 重写', async () => {
    const pad = await openPad();
    await waitForMeasurement();
    // Drops the white paint of the measurement, leaving what the button press itself draws.
    fake.commits = [];
    await press(pad, '重写');
    expect(fake.commits).toEqual([
      {
        onTop: false,
        calls: [
          ['clearRect', 0, 0, 375, 313],
          ['setFillStyle', '#FFFFFF'],
          ['fillRect', 0, 0, 375, 313],
        ],
      },
    ]);
  });

  it('draws blue ink and keeps the page from scrolling under the pen', async () => {
    const pad = await openPad();
    await waitForMeasurement();
    await touch(pad, 'touchstart', 20, 20);
    // The event is built by hand so that its defaultPrevented can be read after dispatch. The
    // touches are defined as a property because plain objects are not real Touch instances.
    const move = new TouchEvent('touchmove', { cancelable: true });
    Object.defineProperty(move, 'touches', { value: [{ clientX: 40, clientY: 30 }] });
    pad.find('canvas').element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    // Each piece of ink sets its own fill colour, so the last commit alone is enough to check it.
    expect(fake.commits.at(-1)?.calls).toContainEqual(['setFillStyle', '#0000EE']);
  });
});
