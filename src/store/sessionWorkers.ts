import { all, call, put, takeLatest } from 'redux-saga/effects';

import { HttpClient, type Envelope } from '../services/HttpClient';
import { Log } from '../services/log';
import { isSuccess } from '../services/safe';
import {
  SessionSlices,
  type RequestAction,
  type RequestCallback,
  type SessionSlice,
} from './sessionSlices';

function fetchAnswer(action: RequestAction): Promise<Envelope | undefined> {
  if (!action.api) return Promise.resolve(undefined);
  return HttpClient.fetch(action.api, action.payload);
}

/** Calls the screen's callback and ignores what it returns, so that the worker never waits on it. */
function runCallback(callback: RequestCallback, result: Envelope | undefined): void {
  callback(result);
}

/**
 * One request of a slice. A newer request of the same slice cancels this worker while it waits,
 * so nothing after the wait runs for it: neither its callback nor its answer.
 */
export function* sliceWorker(slice: SessionSlice, action: RequestAction) {
  let result: Envelope | undefined;
  try {
    result = yield call(fetchAnswer, action);
  } catch (error) {
    // The client is meant never to fail; if it does, treat it as no answer rather than
    // letting the error end the watchers of every slice.
    Log.debug(`-- ${action.type} failed without an answer: ${String(error)}`);
    result = undefined;
  }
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
  if (result && isSuccess(result)) {
    yield put(slice.success(result));
  } else {
    yield put(slice.failure(result));
  }
}

export function* rootWorker() {
  yield all(SessionSlices.map((slice) => takeLatest(slice.requestType, sliceWorker, slice)));
}
