// Test-only fault switches: they make the service answer slowly or wrongly so tests can prove how the app copes.

interface FaultSettings {
  /** Every API reply waits this long first. */
  delayMs?: number;
  /** Answer every API call with this HTTP status instead. */
  httpStatus?: 500 | 503;
  /** Answer every API call with this reply code instead. */
  replyCode?: 500;
  /** A reply code per endpoint path below the API root, e.g. {"/v1/cmp/user/getInfo": 40002}. */
  forceCode?: Record<string, number>;
  /** Record ids that later workflows refuse. */
  refuseIds?: string[];
  /** Chosen answers for the next calls of given endpoints, each used once (or `times` times). */
  nextReplies?: NextReply[];
}

/**
 * One chosen answer: `text` sends `body` as it stands with HTTP 200 (not JSON, empty, truncated); `json` sends
 * `body` as JSON with HTTP 200 (a wrong-typed `rows`, no `data`); `afterApply` lets the endpoint apply the call,
 * then answers HTTP 500 as if the reply had been lost on the way.
 */
interface NextReply {
  /** Endpoint path below the API root. */
  path: string;
  kind: 'text' | 'json' | 'afterApply';
  body?: unknown;
  times?: number;
}

type FaultAnswer = { kind: 'status'; status: 500 | 503 } | { kind: 'code'; code: number } | { kind: 'none' };

const MAX_DELAY_MS = 120_000;

/** Checks a settings body; the settings, or the reason it is refused. */
export function parseFaults(body: unknown): FaultSettings | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'faults must be a JSON object';
  const b = body as Record<string, unknown>;
  const out: FaultSettings = {};
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0 && b.delayMs <= MAX_DELAY_MS)) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    out.delayMs = b.delayMs;
  }
  if (b.httpStatus !== undefined) {
    if (b.httpStatus !== 500 && b.httpStatus !== 503) return 'httpStatus must be 500 or 503';
    out.httpStatus = b.httpStatus;
  }
  if (b.replyCode !== undefined) {
    if (b.replyCode !== 500) return 'replyCode must be 500';
    out.replyCode = b.replyCode;
  }
  if (b.forceCode !== undefined) {
    if (typeof b.forceCode !== 'object' || b.forceCode === null || Array.isArray(b.forceCode)) {
      return 'forceCode must map endpoint paths to reply codes';
    }
    const entries = Object.entries(b.forceCode as Record<string, unknown>);
    if (entries.some(([path, code]) => !path.startsWith('/v1/') || !Number.isInteger(code))) {
      return 'forceCode must map paths beginning with /v1/ to whole-number codes';
    }
    out.forceCode = Object.fromEntries(entries) as Record<string, number>;
  }
  if (b.refuseIds !== undefined) {
    if (!Array.isArray(b.refuseIds) || b.refuseIds.some((id) => typeof id !== 'string')) {
      return 'refuseIds must be a list of texts';
    }
    out.refuseIds = [...(b.refuseIds as string[])];
  }
  if (b.nextReplies !== undefined) {
    const replies = parseNextReplies(b.nextReplies);
    if (typeof replies === 'string') return replies;
    out.nextReplies = replies;
  }
  return out;
}

function parseNextReplies(value: unknown): NextReply[] | string {
  const refused = 'nextReplies must be a list of {path, kind: text|json|afterApply, body?, times?}';
  if (!Array.isArray(value)) return refused;
  const replies: NextReply[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return refused;
    const { path, kind, body, times } = item as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/v1/')) return refused;
    if (kind !== 'text' && kind !== 'json' && kind !== 'afterApply') return refused;
    if (kind === 'text' && typeof body !== 'string') return 'a text reply needs a text body';
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return refused;
    replies.push({ path, kind, body, times: (times as number | undefined) ?? 1 });
  }
  return replies;
}

export class Faults {
  private settings: FaultSettings = {};

  /** Replaces every switch: what is not given is off. */
  set(settings: FaultSettings): void {
    this.settings = structuredClone(settings);
  }

  clear(): void {
    this.settings = {};
  }

  current(): FaultSettings {
    return structuredClone(this.settings);
  }

  delayMs(): number {
    return this.settings.delayMs ?? 0;
  }

  /** How a call of `apiPath` (below the API root) must be answered while the switches are set. */
  answerFor(apiPath: string): FaultAnswer {
    const { httpStatus, replyCode, forceCode } = this.settings;
    if (httpStatus !== undefined) return { kind: 'status', status: httpStatus };
    if (replyCode !== undefined) return { kind: 'code', code: replyCode };
    const forced = forceCode?.[apiPath];
    if (forced !== undefined) return { kind: 'code', code: forced };
    return { kind: 'none' };
  }

  /** The chosen answer for this call of `apiPath`, if one is waiting; it is used up. */
  takeNext(apiPath: string): NextReply | undefined {
    const replies = this.settings.nextReplies ?? [];
    const index = replies.findIndex((reply) => reply.path === apiPath);
    if (index < 0) return undefined;
    const reply = replies[index];
    const left = (reply.times ?? 1) - 1;
    if (left > 0) replies[index] = { ...reply, times: left };
    else replies.splice(index, 1);
    return structuredClone(reply);
  }

  /** Whether a workflow must refuse the record with this id. */
  refuses(id: unknown): boolean {
    return (this.settings.refuseIds ?? []).includes(String(id));
  }
}
