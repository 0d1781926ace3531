import { Md5 } from './Md5';

/** The body of a mobile-token request: the channel, the server's user id and the host's login record. */
export class MoblieTokenDTO {
  constructor(
    public channelId: string,
    public userId: string,
    public signParam: object,
  ) {}
}

export interface VisitorSign {
  sign: string;
  sdkVersionCode: string;
}

/** The body of a visitor-token request, signed with the digest of the channel id. */
export class VisitorTokenDTO {
  signParam: VisitorSign;

  constructor(
    public channelId: string,
    public userId: string,
  ) {
    this.signParam = { sign: Md5.init(channelId), sdkVersionCode: '2' };
  }
}

/** Fields whose values never reach a console line: login codes, tokens and sessions. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set(['code', 'anonymousCode', 'token', 'gameToken', 'accessToken', 'access_token', 'session', 'js_code']);

/** A copy of the value with every secret field's value masked, at any depth. */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_FIELDS.has(k) && v !== undefined && v !== null && v !== '' ? '***' : maskSecrets(v, seen);
  }
  return out;
}

/** The JSON text of the value with its secrets masked; never throws. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
