import { randomBytes } from 'node:crypto';

/** Who a token was issued to. */
export interface GatewaySession {
  readonly token: string;
  readonly phone: string;
  readonly userId: number;
  /** Epoch milliseconds. */
  readonly issuedAt: number;
}

export interface TokenOwner {
  readonly phone: string;
  readonly userId: number;
}

/**
 * The gateway's bearer tokens. The app sends a token bare in `Authorization` (no scheme word),
 * so a token is compared exactly as it arrives.
 */
export class TokenStore {
  private readonly _sessions = new Map<string, GatewaySession>();

  /** Issues a fresh token for the user and returns it. */
  issue(owner: TokenOwner): string {
    const token = randomBytes(24).toString('base64url');
    this._sessions.set(token, { token, phone: owner.phone, userId: owner.userId, issuedAt: Date.now() });
    return token;
  }

  /** The session of a known token, else null. */
  verify(token: string | null | undefined): GatewaySession | null {
    if (typeof token !== 'string' || token === '') return null;
    return this._sessions.get(token) ?? null;
  }

  /** Forgets a token; true when it was known. */
  revoke(token: string): boolean {
    return this._sessions.delete(token);
  }

  get size(): number {
    return this._sessions.size;
  }
}
