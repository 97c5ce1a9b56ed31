// Test-only fault switches: they make the service answer slowly or wrongly so tests can prove how the app copes.

export interface FaultSettings {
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
}

export type FaultAnswer =
  { kind: 'status'; status: 500 | 503 } | { kind: 'code'; code: number } | { kind: 'none' };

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
  return out;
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

  /** Whether a workflow must refuse the record with this id. */
  refuses(id: unknown): boolean {
    return (this.settings.refuseIds ?? []).includes(String(id));
  }
}
