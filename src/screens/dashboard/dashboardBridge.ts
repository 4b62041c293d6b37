/** The dashboard page's message protocol and the screen's state, kept free of React and native code. */

export type DashboardMessage = { action: string; data?: unknown };

/** What a message from the page asks for; `ignored` carries the name of an action the app does not know. */
export type DashboardRequest =
  | { action: 'initFinish' }
  | { action: 'getLoginInfo' }
  | { action: 'goBack' }
  | { action: 'logout' }
  | { action: 'hideStatusBar'; hidden: boolean }
  | { action: 'ignored'; name: string };

export type DashboardState = {
  loaded: boolean;
  failed: boolean;
  progress: number;
  address: string;
  statusBarHidden: boolean;
  /** The view shows a page outside the dashboard's origin (one the dashboard linked to). */
  away: boolean;
};

export type DashboardEvent =
  | { type: 'progress'; fraction: number }
  | { type: 'initFinish' }
  | { type: 'loadError' }
  | { type: 'retry'; address: string }
  | { type: 'hideStatusBar'; hidden: boolean }
  | { type: 'away'; away: boolean };

/**
 * The token is percent-encoded: sent as it stands, a "+" would arrive as a space and an "&" or "#"
 * would cut it short, and the page would be handed a token that no longer works.
 */
export function buildDashboardAddress(domain: string, token: string, now: number): string {
  return `${domain}?token=${encodeURIComponent(token)}&temp=${Math.trunc(now)}`;
}

/** Null when the text is not a JSON object with a text `action`. */
export function parseDashboardMessage(text: unknown): DashboardRequest | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { action, data } = parsed as Partial<DashboardMessage>;
  if (typeof action !== 'string') return null;
  switch (action) {
    case 'initFinish':
    case 'getLoginInfo':
    case 'goBack':
    case 'logout':
      return { action };
    case 'hideStatusBar':
      return { action, hidden: data === '1' };
    default:
      return { action: 'ignored', name: action };
  }
}

/** Whole percent of a progress report; the bar never moves back. */
export function nextProgress(current: number, fraction: number): number {
  if (!Number.isFinite(fraction)) return current;
  // The small allowance keeps 0.29 at 29: in binary, 0.29 * 100 is 28.999999999999996.
  const percent = Math.min(100, Math.max(0, Math.floor(fraction * 100 + 1e-9)));
  return Math.max(current, percent);
}

export function initialDashboardState(address: string): DashboardState {
  return {
    loaded: false,
    failed: false,
    progress: 0,
    address,
    statusBarHidden: false,
    away: false,
  };
}

export function dashboardReducer(state: DashboardState, event: DashboardEvent): DashboardState {
  switch (event.type) {
    case 'progress': {
      const progress = nextProgress(state.progress, event.fraction);
      return progress === state.progress ? state : { ...state, progress };
    }
    case 'initFinish':
      return { ...state, loaded: true, failed: false };
    case 'loadError':
      return { ...state, loaded: true, failed: true };
    case 'retry':
      return {
        ...state,
        loaded: false,
        failed: false,
        progress: 0,
        address: event.address,
        away: false,
      };
    case 'hideStatusBar':
      return { ...state, statusBarHidden: event.hidden };
    case 'away':
      return event.away === state.away ? state : { ...state, away: event.away };
  }
}
