/*
 * Covers a step's path from the form to the sent body, and the locked order of check, signature
 * and request around it. Bodies and offered steps are compared through tables. The signed runs go
 * through a setup function that joins the real lock and the real signature step to fakes, which
 * log what they were given into the arrays of one run. A test awaits the outcome, then reads those
 * arrays to see how far the run got.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { signatureStep } from '@/util/check/signature';
import { createSubmitLock } from '@/util/check/walk';
import { offeredStep, signedStep, stepBody, trainBody } from './stepSubmit';
import type { SignedStepDeps } from './stepSubmit';

const SAVED = { path: 'sign/saved.png' };
/**
 * Already the JSON text of a list, while SAVED is a single entry. Their different paths show which
 * signature was sent.
 */
const DRAWN = JSON.stringify([{ path: 'sign/drawn.png' }]);

describe('the step body', () => {
  it.each([
    [
      '40 refused without photos: no sceneImg',
      40,
      { auditState: 2, auditRemark: '措施不到位', sceneImg: [] },
      { auditState: 2, auditRemark: '措施不到位', workSpecialId: 7, nodeCode: 40, auditUserSign: DRAWN },
    ],
    [
      '60 passed with a photo: the photos as JSON text',
      60,
      { auditState: 1, auditRemark: '同意', sceneImg: [{ path: 'a.png' }] },
      {
        auditState: 1,
        auditRemark: '同意',
        sceneImg: '[{"path":"a.png"}]',
        workSpecialId: 7,
        nodeCode: 60,
        auditUserSign: DRAWN,
      },
    ],
    [
      '61, a further approver, sends its own node',
      61,
      { auditState: 1, auditRemark: '同意', sceneImg: [] },
      { auditState: 1, auditRemark: '同意', workSpecialId: 7, nodeCode: 61, auditUserSign: DRAWN },
    ],
  ])('%s', (_, nodeCode, form, expected) => {
    const body = stepBody(form, { workSpecialId: 7, nodeCode, auditUserSign: DRAWN });
    // toStrictEqual tells a missing key from one holding undefined, so the rows with an empty
    // photo list prove that sceneImg is left out altogether.
    expect(body).toStrictEqual(expected);
  });

  it('sends the training at 50 without a node or a signature of the sender', () => {
    const body = trainBody({ trainerUserSign: DRAWN, leanerUserSign: DRAWN }, 7);
    expect(body).toEqual({ trainerUserSign: DRAWN, leanerUserSign: DRAWN, workSpecialId: 7 });
    // toEqual overlooks keys that hold undefined, so the absence of these two is checked
    // separately.
    expect(body).not.toHaveProperty('nodeCode');
    expect(body).not.toHaveProperty('auditUserSign');
  });
});

describe('the states that offer 提交', () => {
  // A form covers its whole decade, so 63 gives approval just like 60, but exactly 10 gives
  // nothing while 11 gives audit. At 20 and 30 the sections have no form, and 110 is past the last
  // decade. The two rows at 40 with type 1 differ only in the loaded flag.
  it.each<[boolean, number, number, string | undefined]>([
    [false, 0, 1, undefined],
    [true, 0, 1, undefined],
    [true, 10, 1, undefined],
    [true, 11, 3, 'audit'],
    [true, 20, 1, undefined],
    [true, 30, 1, undefined],
    [true, 40, 1, 'firstTrial'],
    [true, 50, 1, 'sceneTrain'],
    [true, 60, 3, 'approval'],
    [true, 63, 1, 'approval'],
    [true, 70, 1, 'checkTicket'],
    [true, 100, 8, 'review'],
    [true, 110, 1, undefined],
    [false, 40, 1, undefined],
  ])('loaded %s at %i (type %i): %s', (loaded, state, type, expected) => {
    expect(offeredStep(loaded, state, type)).toBe(expected);
  });
});

interface Run {
  deps: SignedStepDeps;
  sent: unknown[];
  uploads: string[];
  events: string[];
}

/** A run with the real signature step over fakes for the dialog, the pad and the upload. */
function setup(options: {
  saved?: boolean;
  choice?: 'use' | 'redraw';
  drawn?: string;
  uploadOk?: boolean;
  valid?: boolean;
  reply?: Reply;
  signed?: boolean;
}): Run {
  // The callbacks below write into run, so it must exist before its deps do; the cast only bridges
  // that gap.
  const run: Run = { sent: [], uploads: [], events: [], deps: undefined as unknown as SignedStepDeps };
  const lock = createSubmitLock();
  run.deps = {
    lock,
    validate: () => Promise.resolve(options.valid ?? true),
    alert: () => {
      run.events.push('alert');
      return Promise.resolve();
    },
    sign:
      options.signed === false
        ? undefined
        : () =>
            signatureStep({
              saved: options.saved ? SAVED : undefined,
              chooseSaved: () => {
                run.events.push('dialog');
                return Promise.resolve(options.choice ?? 'use');
              },
              draw: () => {
                run.events.push('pad');
                return Promise.resolve(options.drawn);
              },
              upload: (path) => {
                run.uploads.push(path);
                return Promise.resolve(options.uploadOk === false ? undefined : DRAWN);
              },
            }),
    send: (signature) => {
      // Logged before the reply resolves, so a refused write still appears in sent.
      run.sent.push(signature);
      return Promise.resolve(options.reply ?? { code: 1, msg: '', data: null });
    },
    showLoading: () => run.events.push('mask'),
    hideLoading: () => run.events.push('unmask'),
    accepted: (reply) => reply.code === 1,
    sent: () => run.events.push('back'),
  };
  return run;
}

describe('the signed step', () => {
  it.each([
    [
      '"使用签名" sends the saved first entry without an upload',
      { saved: true, choice: 'use' as const },
      JSON.stringify([SAVED]),
      [],
      'sent',
    ],
    [
      '"重新签名" opens the pad and uploads the drawing',
      { saved: true, choice: 'redraw' as const, drawn: 'tmp/1.png' },
      DRAWN,
      ['tmp/1.png'],
      'sent',
    ],
    ['without a saved one the pad opens at once', { drawn: 'tmp/2.png' }, DRAWN, ['tmp/2.png'], 'sent'],
    ['a closed pad sends nothing', { drawn: undefined }, undefined, [], 'unsigned'],
    [
      'a failed upload sends nothing',
      { drawn: 'tmp/3.png', uploadOk: false },
      undefined,
      ['tmp/3.png'],
      'unsigned',
    ],
  ])('%s', async (_, options, signature, uploads, outcome) => {
    const run = setup(options);
    expect(await signedStep(run.deps)).toBe(outcome);
    expect(run.sent).toEqual(signature === undefined ? [] : [signature]);
    expect(run.uploads).toEqual(uploads);
    // Tests for the key, not its value: rows without a saved signature must omit it, since even
    // saved: false would make this expect the dialog.
    expect(run.events.includes('dialog')).toBe('saved' in options);
    expect(run.deps.lock.busy).toBe(false);
  });

  it('a failed check shows the dialog, asks no signature and sends nothing', async () => {
    const run = setup({ saved: true, valid: false });
    expect(await signedStep(run.deps)).toBe('invalid');
    // A saved signature is on offer, yet neither dialog nor mask appears, because the check comes
    // before both.
    expect(run.events).toEqual(['alert']);
    expect(run.sent).toEqual([]);
  });

  it('the training sends without a signature of its own', async () => {
    const run = setup({ signed: false });
    expect(await signedStep(run.deps)).toBe('sent');
    // One entry of undefined means a request went out without a signature; an empty list would
    // mean no request.
    expect(run.sent).toEqual([undefined]);
    expect(run.events).toEqual(['mask', 'unmask', 'back']);
  });

  it('a second tap while the first runs sends nothing; after the reply the button is free again', async () => {
    const run = setup({ saved: true });
    // The placeholder is replaced once send builds its promise. Answering earlier would call the
    // no-op and leave the first run pending.
    let answer: (reply: Reply) => void = () => undefined;
    run.deps.send = (signature) => {
      run.sent.push(signature);
      return new Promise((resolve) => (answer = resolve));
    };
    // Not awaited, since its reply comes only from answer below. The lock is taken before the
    // first await inside signedStep, so the next call already finds it busy.
    const first = signedStep(run.deps);
    expect(await signedStep(run.deps)).toBe('busy');
    // The check and the signature each take asynchronous turns, so the test waits until send has
    // really been reached.
    await vi.waitFor(() => expect(run.sent).toHaveLength(1));
    expect(run.deps.lock.busy).toBe(true);
    answer({ code: 0, msg: '作业票已不在该审批节点', data: null });
    expect(await first).toBe('refused');
    expect(run.events).not.toContain('back');
    expect(run.deps.lock.busy).toBe(false);
  });
});
