import type { Stack } from './stacks';

/** One request as the stand-in logged it (password fields only as "<md5>" or "<not md5>"). */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: {
    token: string;
    oid: string;
    authkey: string;
    platform: string;
    'content-type': string;
  };
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** Query and body fields together, body winning. */
  fields: Record<string, unknown>;
};

export type FaultKind =
  | 'http500'
  | 'notJson'
  | 'null'
  | 'expired'
  | 'delay'
  | 'drop'
  | 'dropAfter'
  | 'refuse'
  | 'body'
  | 'cut';

export type Fault = {
  /** Endpoint path, e.g. /api/User/login. */
  path: string;
  /** Only this service's listener; without it the path on any listener. */
  listener?: 'account' | 'approval' | 'dashboard' | 'legal';
  kind: FaultKind;
  /** How many answers the fault replaces (1 when not given). */
  count?: number;
  code?: number;
  msg?: string;
  delayMs?: number;
  /** For `body`: the JSON value answered as it stands (HTTP 200). */
  body?: unknown;
};

export type OutboxMessage = { channel: string; target: string; purpose: string; code: string };

/** The test-mode control endpoints of one stand-in (on its account origin, under /__sim/). */
export class SimClient {
  constructor(readonly stack: Stack) {}

  private async call(path: string, init?: RequestInit): Promise<unknown> {
    const response = await fetch(this.stack.account + path, init);
    const text = await response.text();
    const answer = text
      ? (JSON.parse(text) as { code?: unknown; msg?: unknown; data?: unknown })
      : null;
    if (!response.ok || answer?.code !== 0) {
      throw new Error(`stand-in ${path}: HTTP ${response.status} ${text.slice(0, 200)}`);
    }
    return answer.data;
  }

  private post(path: string, body: unknown = {}): Promise<unknown> {
    return this.call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  reset(): Promise<unknown> {
    return this.post('/__sim/reset');
  }

  /** The requests to this path as the app sent them, tokens and codes in clear. */
  async requests(path: string): Promise<LoggedRequest[]> {
    const answer = await this.call(`/__sim/requests?raw=1&path=${encodeURIComponent(path)}`);
    return (answer as Omit<LoggedRequest, 'fields'>[]).map((entry) => ({
      ...entry,
      fields: { ...entry.query, ...entry.body },
    }));
  }

  /** The whole request log as anyone but the browser suite gets it: secrets masked. */
  async maskedLog(): Promise<unknown[]> {
    return (await this.call('/__sim/requests')) as unknown[];
  }

  /** Posts a form to the account service as the app would, without a session; answers the envelope. */
  async accountApi(path: string, fields: Record<string, string>): Promise<{ code: number }> {
    const response = await fetch(`${this.stack.account}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as { code: number };
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__sim/faults', { count: 1, ...fault });
  }

  async clearFaults(): Promise<void> {
    await this.call('/__sim/faults', { method: 'DELETE' });
  }

  /** Changes the approval's campaign data as its initiator would; a null removes a field. */
  async editApproval(approvalId: number | string, media: Record<string, unknown>): Promise<void> {
    await this.post('/__sim/approvals/edit', { approvalId: Number(approvalId), media });
  }

  /**
   * Decides the approval as another approver of its current level (`notUserId` names the user to
   * pass over); answers who decided and where the approval stands.
   */
  async decideAsOther(
    approvalId: number | string,
    decision: { status: 2 | 3 | 7; advice?: string; userId?: number; notUserId?: number },
  ): Promise<{ userId: number; stage: number; status: number }> {
    return (await this.post('/__sim/approvals/decide', {
      approvalId: Number(approvalId),
      advice: '',
      ...decision,
    })) as { userId: number; stage: number; status: number };
  }

  /** Attachment files trickle out over about `delayMs`; `sendsLength: false` leaves out their length. */
  async attachments(settings: { delayMs?: number; sendsLength?: boolean }): Promise<void> {
    await this.post('/__sim/attachments', settings);
  }

  async outbox(): Promise<OutboxMessage[]> {
    return (await this.call('/__sim/outbox')) as OutboxMessage[];
  }

  /** The last code sent to this mobile number or address. */
  async lastCodeFor(to: string): Promise<string> {
    const mine = (await this.outbox()).filter((message) => message.target === to);
    if (mine.length === 0) throw new Error(`no code was sent to ${to}`);
    return String(mine[mine.length - 1].code);
  }

  async captcha(key: string): Promise<string> {
    const answer = (await this.call(`/__sim/captcha?key=${encodeURIComponent(key)}`)) as {
      code: string;
    };
    return answer.code;
  }
}
