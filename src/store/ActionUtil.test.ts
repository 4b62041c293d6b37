/*
 * Pins the action type texts and the shape of the actions built from them. The type builders
 * supply the records, and the action builders turn those records into constructors, so the later
 * cases rest on the earlier ones. The endpoint in use is a plain record that is compared and not
 * called.
 */
import { ActionTypeUtil } from './ActionTypeUtil';
import { ActionUtil } from './ActionUtil';

const api = { url: 'https://account.example/brand/list', method: 'POST' as const };

describe('ActionTypeUtil', () => {
  it('names the info reset "info_clear_" under the key info_reset', () => {
    expect(ActionTypeUtil.infoTypes('brand')).toEqual({
      info_request: 'info_request_brand',
      info_success: 'info_success_brand',
      info_failure: 'info_failure_brand',
      info_reset: 'info_clear_brand',
    });
  });

  it('gives all thirteen types of the four families in baseTypes', () => {
    const base = ActionTypeUtil.baseTypes('brand');
    // 3 list, 4 info, 3 save and 3 remove keys make 13; a key shared by two families would be
    // merged by the spreads and lower the count.
    expect(Object.keys(base)).toHaveLength(13);
    expect(base).toMatchObject({
      ...ActionTypeUtil.listTypes('brand'),
      ...ActionTypeUtil.saveTypes('brand'),
      ...ActionTypeUtil.removeTypes('brand'),
      info_reset: 'info_clear_brand',
    });
    expect(base.remove_failure).toBe('remove_failure_brand');
  });
});

describe('ActionUtil', () => {
  it('leaves api, payload and callback empty when only a type is given', () => {
    expect(ActionUtil.createDispatchAction('list_request_brand')).toEqual({
      type: 'list_request_brand',
      api: undefined,
      payload: undefined,
      callback: undefined,
    });
  });

  it('binds type and endpoint in createAction and passes payload and callback through', () => {
    const callback = jest.fn();
    expect(ActionUtil.createAction('t', api)({ page: 1 }, callback)).toEqual({
      type: 't',
      api,
      payload: { page: 1 },
      callback,
    });
  });

  it.each([
    ['listActions', ActionTypeUtil.listTypes('b'), 'list_request'],
    ['infoActions', ActionTypeUtil.infoTypes('b'), 'info_request'],
    ['saveActions', ActionTypeUtil.saveTypes('b'), 'save_request'],
    ['removeActions', ActionTypeUtil.removeTypes('b'), 'remove_request'],
  ] as const)(
    '%s binds the endpoint to the request constructor only',
    (builder, types, requestKey) => {
      // The cast is needed because the four builders take different type records, and TypeScript
      // cannot match a union of builders with a union of arguments.
      const actions = (
        ActionUtil[builder] as (t: object, a: object) => Record<string, () => object>
      )(types, api);
      expect(Object.keys(actions).sort()).toEqual(Object.keys(types).sort());
      for (const [key, make] of Object.entries(actions)) {
        // Of the `list` row's three constructors, `list_request` must carry `api`, while
        // `list_success` and `list_failure` must have it undefined.
        expect(make()).toMatchObject({
          type: (types as Record<string, string>)[key],
          api: key === requestKey ? api : undefined,
        });
      }
    },
  );

  it('makes constructors only for the names the types record holds', () => {
    // `list_request` and `list_failure` have no text here, so they get no constructor, rather than
    // one that yields an undefined type.
    const actions = ActionUtil.listActions({ list_success: 'list_success_b' }, api);
    expect(Object.keys(actions)).toEqual(['list_success']);
  });

  it('gives only the answer constructors of list, info and remove in baseActions', () => {
    const actions = ActionUtil.baseActions(ActionTypeUtil.baseTypes('b'));
    // The input holds all thirteen types, so the absent request, save and reset names show that
    // the builder selects by its own key list.
    expect(Object.keys(actions).sort()).toEqual([
      'info_failure',
      'info_success',
      'list_failure',
      'list_success',
      'remove_failure',
      'remove_success',
    ]);
    expect(actions.info_success({ code: 0 })).toMatchObject({
      type: 'info_success_b',
      api: undefined,
    });
  });
});
