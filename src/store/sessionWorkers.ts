import { all, call, put, takeLatest } from 'redux-saga/effects';

import { callApi, NO_ANSWER, type ApiResult } from '../services/apiCall';
import { Log } from '../services/log';
import { Session } from '../services/Session';
import {
  SessionSlices,
  type RequestAction,
  type RequestCallback,
  type SessionSlice,
} from './sessionSlices';

type SentResult = { result: ApiResult; sentUnder: number };

async function send(action: RequestAction): Promise<SentResult> {
  const sentUnder = Session.number;
  if (!action.api) return { result: NO_ANSWER, sentUnder };
  return { result: await callApi(action.api, action.payload), sentUnder };
}

/** Calls the screen's callback and ignores what it returns, so that the worker never waits on it. */
function runCallback(callback: RequestCallback, result: ApiResult): void {
  callback(result);
}

/**
 * One request of a slice. A newer request of the same slice cancels this worker while it waits,
 * so nothing after the wait runs for it: neither its callback nor its answer. An answer that
 * comes back after its session ended is no answer: it must not fill the next user's screens.
 */
function* sliceWorker(slice: SessionSlice, action: RequestAction) {
  let sent: SentResult;
  try {
    sent = yield call(send, action);
  } catch (error) {
    // The client is meant never to fail; if it does, treat it as no answer rather than
    // letting the error end the watchers of every slice.
    Log.debug(`-- ${action.type} failed without an answer: ${String(error)}`);
    sent = { result: NO_ANSWER, sentUnder: Session.number };
  }
  const current = sent.sentUnder === Session.number;
  const result = current ? sent.result : NO_ANSWER;
  if (typeof action.callback === 'function') {
    try {
      // Run as an effect: a callback that emits a new request of this slice then cancels this
      // worker cleanly, instead of re-entering it while it runs and ending every watcher.
      yield call(runCallback, action.callback, result);
    } catch (error) {
      // A screen's callback fault must not stop this slice from taking its answer.
      Log.debug(`-- ${action.type} callback failed: ${String(error)}`);
    }
  }
  if (!current) return;
  if (result.ok) {
    slice.onSuccess?.(result.data);
    yield put(slice.success(result.data));
  } else {
    yield put(slice.failure());
  }
}

export function* rootWorker() {
  yield all(SessionSlices.map((slice) => takeLatest(slice.requestType, sliceWorker, slice)));
}
