import { AppKeys } from './AppKeys';
import { RememberedPassword } from './LocalStorage';
import { Log } from './log';
import { asRecord } from './safe';

/** The `data` record of a login answer, as the account service sent it. */
export type LoginRecord = Record<string, unknown>;

/** What an organisation answer (or a switch) tells about the organisation in use. */
export type OrganisationInfo = {
  org_id?: unknown;
  org_name?: unknown;
  logo_uri?: unknown;
  i18n?: unknown;
};

export type HeaderOid = string | number;

export type SessionEndOptions = { forgetPassword: boolean };

type EndListener = () => void;

/**
 * A header value travels as it stands: a CR or LF in it would split the request's header block,
 * and other control characters (or text beyond Latin-1) make the HTTP layer refuse every request.
 */
export function isHeaderSafe(value: string): boolean {
  return /^[\x20-\x7e\xa0-\xff]*$/.test(value) && value.trim() === value;
}

function headerOid(value: unknown): HeaderOid | undefined {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && isHeaderSafe(value) ? value : undefined;
}

/** A login record opens a session only with a token and an organisation id that can be headers. */
export function isUsableLoginRecord(record: unknown): record is LoginRecord {
  const data = asRecord(record);
  if (data !== record) return false;
  return (
    typeof data.token === 'string' &&
    data.token !== '' &&
    isHeaderSafe(data.token) &&
    headerOid(data.org_id) !== undefined
  );
}

const state = {
  token: '',
  oid: '' as HeaderOid,
  authKey: '',
  record: undefined as LoginRecord | undefined,
  /** The user name this session signed in with, as sent in its login request. */
  loginName: undefined as string | undefined,
  number: 0,
  /** The session whose expiry has been told to the user already. */
  expiryTold: -1,
};

const endListeners = new Set<EndListener>();
/** Told whenever the session in force stops being the one it was: begun anew, ended, expiry told. */
const lapseListeners = new Set<EndListener>();

function callEach(listeners: ReadonlySet<EndListener>): void {
  // A copy: a listener may take itself off while the others are told.
  [...listeners].forEach((listener) => {
    try {
      listener();
    } catch (error) {
      Log.debug('-- session listener failed:', error instanceof Error ? error.name : 'error');
    }
  });
}

function clearHeaders(): void {
  state.token = '';
  state.oid = '';
  state.authKey = '';
}

/**
 * The one owner of the signed-in session: its headers, its login record and its number. The number
 * grows at every begin and end, so an answer can tell which session its request was sent under.
 */
export const Session = {
  get token(): string {
    return state.token;
  },
  get oid(): HeaderOid {
    return state.oid;
  },
  get authKey(): string {
    return state.authKey;
  },
  /** The login record of the session in force; the dashboard page is handed it unchanged. */
  get loginRecord(): LoginRecord | undefined {
    return state.record;
  },
  set loginRecord(record: LoginRecord | undefined) {
    state.record = record;
  },
  get number(): number {
    return state.number;
  },
  /**
   * Who is signed in, as this session's own login request named them: the login answer names
   * nobody, and the remembered user name is shared by every tab of a browser.
   */
  get loginName(): string | undefined {
    return state.loginName;
  },

  /**
   * Opens a session from a login record and the user name its login request sent (without one
   * nothing is kept for the user on the device); false, and nothing changed, when the record
   * cannot be used.
   */
  begin(record: unknown, loginName?: string): boolean {
    if (!isUsableLoginRecord(record)) return false;
    state.token = record.token as string;
    state.oid = headerOid(record.org_id) as HeaderOid;
    state.authKey = AppKeys.AuthKey.APP;
    state.record = record;
    state.loginName = loginName?.trim() ? loginName : undefined;
    state.number += 1;
    callEach(lapseListeners);
    return true;
  },

  /** Sets the three headers as given (the older interface); the session number stays. */
  setHeaders(token: string, oid: HeaderOid, authKey: string): void {
    state.token = token;
    state.oid = oid;
    state.authKey = authKey;
  },

  setOid(oid: HeaderOid): void {
    state.oid = oid;
  },

  /**
   * Every later request carries the new organisation; the login record follows it. False, and
   * nothing changed, when its id cannot be the header: the caller must not show it as in use.
   */
  switchOrganisation(org: OrganisationInfo): boolean {
    const oid = headerOid(org.org_id);
    if (oid === undefined || oid === '') return false;
    state.oid = oid;
    Session.noteOrganisation(org);
    return true;
  },

  /** Writes what is known of the organisation into the login record; without one it does nothing. */
  noteOrganisation(org: OrganisationInfo): void {
    const record = state.record;
    if (!record) return;
    if ('org_id' in org) record.org_id = org.org_id;
    if ('org_name' in org) record.org_name = org.org_name;
    if ('logo_uri' in org) record.org_logo = org.logo_uri;
    if ('i18n' in org) record.i18n = org.i18n;
  },

  /**
   * Whether an expiry answer to a request sent under `sentUnder` should be told: only for the
   * session in force, and only once. The caller that gets true owns ending it.
   */
  claimExpiry(sentUnder: number): boolean {
    if (sentUnder !== state.number || state.expiryTold === sentUnder) return false;
    state.expiryTold = sentUnder;
    callEach(lapseListeners);
    return true;
  },

  /**
   * Whether the session numbered `number` is still the one in force and its end has not been
   * announced (an expiry told, a sign-out begun): what was begun in it may still go on.
   */
  inForce(number: number): boolean {
    return number === state.number && state.expiryTold !== number;
  },

  /** Called each time `inForce` turns false for the session then in force. */
  onLapse(listener: EndListener): () => void {
    lapseListeners.add(listener);
    return () => {
      lapseListeners.delete(listener);
    };
  },

  /**
   * Ends the session: headers and login record cleared at once (no request leaves with them
   * afterwards), the shared store data reset, and the remembered password forgotten when asked.
   */
  async end({ forgetPassword }: SessionEndOptions): Promise<void> {
    clearHeaders();
    state.record = undefined;
    state.loginName = undefined;
    state.number += 1;
    callEach(lapseListeners);
    callEach(endListeners);
    if (forgetPassword) await RememberedPassword.forget();
  },

  /** Called at every end, e.g. by the store to drop the previous user's data. */
  onEnd(listener: EndListener): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
