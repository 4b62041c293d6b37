/*
 * Runs the four family reducers through the same transitions, then checks where they differ: who
 * calls the action's callback, and the reset that the info family alone has. One table pairs each
 * reducer with its types, and a helper turns a short key into a full action. States are frozen
 * between steps, so a reducer that wrote to its input would fail the test.
 */
import { ActionTypeUtil } from './ActionTypeUtil';
import { ActionUtil, type AppAction } from './ActionUtil';
import { INITIAL_STATE, ReducerUtil, type AsyncState } from './ReducerUtil';

const families = [
  { family: 'list', reducer: ReducerUtil.listReducer, types: ActionTypeUtil.listTypes('brand') },
  { family: 'info', reducer: ReducerUtil.infoReducer, types: ActionTypeUtil.infoTypes('brand') },
  { family: 'save', reducer: ReducerUtil.saveReducer, types: ActionTypeUtil.saveTypes('brand') },
  {
    family: 'remove',
    reducer: ReducerUtil.removeReducer,
    types: ActionTypeUtil.removeTypes('brand'),
  },
] as const;

type Family = (typeof families)[number];

function run(
  f: Family,
  state: AsyncState | undefined,
  key: string,
  payload?: unknown,
  callback?: () => void,
) {
  // Family `save` with key `success` looks up `save_success` and so sends `save_success_brand`; a
  // key the family lacks would give an undefined type.
  const types = f.types as unknown as Record<string, string>;
  const action: AppAction = { type: types[`${f.family}_${key}`], payload, callback };
  return (f.reducer as (s: AsyncState | undefined, a: AppAction, t: unknown) => AsyncState)(
    state,
    action,
    f.types,
  );
}

/**
 * Freezes the children before the object itself and hands back the same reference. A value that
 * refers to itself would recurse without end, so pass plain trees.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe.each(families)('$family family transitions', (f) => {
  it('starts from a fresh initial state when the slice has none', () => {
    const state = run(f, undefined, 'request');
    expect(state).toEqual({ loading: true, success: false, data: {} });
    // Checks that the reducer left the shared initial record alone when it had to make a state of
    // its own.
    expect(INITIAL_STATE).toEqual({ loading: false, success: false, data: {} });
  });

  it('walks request, success, request, failure without touching earlier states', () => {
    const answer = { code: 0, data: { id: 7 } };
    const loading = deepFreeze(run(f, INITIAL_STATE, 'request'));
    const done = deepFreeze(run(f, loading, 'success', answer));
    expect(done).toEqual({ loading: false, success: true, data: answer });
    // The payload is stored by reference and not copied, so freezing `done` has frozen `answer`
    // too.
    expect(done.data).toBe(answer);

    const again = deepFreeze(run(f, done, 'request'));
    // A request raises `loading` alone; `success` and `data` still describe the last answer, so a
    // screen can go on showing it during a reload.
    expect(again).toEqual({ loading: true, success: true, data: answer });

    const failed = run(f, again, 'failure', { code: 5 });
    // The failure payload `{ code: 5 }` is not stored: under the default `keep` rule the data of
    // the last success stays.
    expect(failed).toEqual({ loading: false, success: false, data: answer });
    // Four distinct objects prove that each transition returned a new record, which readers
    // comparing by identity depend on.
    expect(new Set([loading, done, again, failed]).size).toBe(4);
    expect(done).toEqual({ loading: false, success: true, data: answer });
  });

  it.each([undefined, null])(
    'keeps an empty record as data when the success payload is %p',
    (payload) => {
      expect(run(f, INITIAL_STATE, 'success', payload).data).toEqual({});
    },
  );

  it('returns the very same state for a type it does not know', () => {
    const state = deepFreeze(run(f, INITIAL_STATE, 'request'));
    // Identity matters here, since an equal copy would look like a change to subscribers. The type
    // has a family key's form but ends in another slice name, so it matches none of the `brand`
    // types.
    expect(f.reducer(state, { type: 'info_request_other' }, f.types as never)).toBe(state);
  });
});

describe('answer callbacks', () => {
  it.each([
    ['list', false],
    ['info', false],
    ['save', true],
    ['remove', true],
  ] as const)('%s family calls it on answers: %p', (family, calls) => {
    const f = families.find((entry) => entry.family === family)!;
    const callback = jest.fn();
    run(f, INITIAL_STATE, 'request', { q: 1 }, callback);
    run(f, INITIAL_STATE, 'success', { code: 0 }, callback);
    run(f, INITIAL_STATE, 'failure', { code: 9 }, callback);
    // The request is dispatched with the callback as well, yet it adds no call; the two entries
    // come from the success and the failure, in that order.
    expect(callback.mock.calls).toEqual(
      calls
        ? [
            [true, { code: 0 }],
            [false, { code: 9 }],
          ]
        : [],
    );
  });

  it('ignores a callback that is not a function', () => {
    const types = ActionTypeUtil.saveTypes('brand');
    // Calling the text `'no'` would throw inside the reducer, so reaching the assertion shows that
    // the type check came first.
    const action = { type: types.save_success, payload: 1, callback: 'no' } as unknown as AppAction;
    expect(ReducerUtil.saveReducer(INITIAL_STATE, action, types).success).toBe(true);
  });
});

describe('info reset', () => {
  it('returns to the initial state from a success', () => {
    const types = ActionTypeUtil.infoTypes('brand');
    const done = ReducerUtil.infoReducer(
      undefined,
      { type: types.info_success, payload: [1] },
      types,
    );
    // Uses the constructor rather than a handwritten type, so the key `info_reset` and its text
    // `info_clear_brand` are tested together across both utilities.
    const reset = ReducerUtil.infoReducer(done, ActionUtil.infoActions(types).info_reset(), types);
    expect(reset).toEqual(INITIAL_STATE);
    expect(done.data).toEqual([1]);
  });
});
