import { Log } from './log';

/** The app events and what each carries (undefined: nothing). */
type AppEvents = {
  OnLogout: undefined;
  OnGetWillAllTotal: number;
  OnGetWillBriefTotal: number;
  OnGetWillFinishTotal: number;
  OnTabDisable: boolean;
  OnRefreshEachWillApprovalList: undefined;
  OnRefreshEachDidApprovalList: undefined;
};

export type AppEventName = keyof AppEvents;
type Handler<E extends AppEventName> = (payload: AppEvents[E]) => void;
type EmitArgs<E extends AppEventName> = AppEvents[E] extends undefined ? [] : [AppEvents[E]];

const handlers = new Map<AppEventName, Set<(payload: unknown) => void>>();

export const AppEventBus = {
  /** Returns the function that removes this handler again. */
  on<E extends AppEventName>(event: E, handler: Handler<E>): () => void {
    const set = handlers.get(event) ?? new Set();
    handlers.set(event, set);
    const entry = handler as (payload: unknown) => void;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  },
  emit<E extends AppEventName>(event: E, ...payload: EmitArgs<E>): void {
    // A copy, so a handler that unsubscribes while running does not skip its neighbour.
    [...(handlers.get(event) ?? [])].forEach((handler) => {
      try {
        handler(payload[0]);
      } catch (error) {
        Log.debug('-- app event handler failed:', event, error);
      }
    });
  },
  removeAll(event: AppEventName): void {
    handlers.delete(event);
  },
};
