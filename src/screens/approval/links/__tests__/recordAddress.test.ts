/*
 * Checks that a record chosen beside the list gets an address only when both its ids are usable,
 * and that the address leads back to the same ids. Accepted payloads are compared with the exact
 * path or sent through `readApprovalLink`; refused ones must give `undefined`, whether the ids or
 * the route name is the cause.
 */
import { SPLIT_HINT, SPLIT_RECORD } from '../../split/splitRoutes';
import { readApprovalLink } from '../approvalLink';
import { recordAddress } from '../recordAddress';

const chosen = (payload: Record<string, unknown>) => ({
  name: SPLIT_RECORD,
  params: { payload, fromFlag: 0 },
});

describe('the address of a record chosen beside the list', () => {
  it.each([
    ['numbers', { id: 97, template_id: 3 }, '/approval/97?template=3'],
    ['numbers as text', { id: '97', template_id: '3' }, '/approval/97?template=3'],
  ])('is the link form of its ids (%s)', (_case, payload, address) => {
    expect(recordAddress(chosen(payload))).toBe(address);
  });

  it('reads back, through the link reader, as the same record', () => {
    const address = recordAddress(chosen({ id: 4021, template_id: 17, activity_name: '春季' }));
    // The reader matches whole addresses only, so an origin is put before the path.
    expect(readApprovalLink(`http://127.0.0.1:8081${address}`)).toEqual({
      kind: 'approval',
      link: { id: 4021, templateId: 17 },
    });
  });

  // The last id has 16 digits and so passes the pattern; it is 2^53 + 1, which a number can't hold
  // exactly, and the safe integer check refuses it.
  it.each([
    ['no template', { id: 97 }],
    ['a template that is not a whole number', { id: 97, template_id: 2.5 }],
    ['an id with a path in it', { id: '97/../../settings', template_id: 3 }],
    ['an id with a query in it', { id: '97?token=abc', template_id: 3 }],
    ['a negative id', { id: -4, template_id: 3 }],
    ['an id past the exact integers', { id: '9007199254740993', template_id: 3 }],
    ['no payload at all', undefined],
  ])('is none for %s: the row keeps the centre address', (_case, payload) => {
    expect(recordAddress({ name: SPLIT_RECORD, params: { payload } })).toBeUndefined();
  });

  // Both ids are usable here, which leaves the route name as the only reason to refuse.
  it.each([SPLIT_HINT, 'ApprovalDetail', 'ApprovalList'])(
    'is none for route %s, whose parameters stay out of the address',
    (name) => {
      expect(
        recordAddress({ name, params: { payload: { id: 1, template_id: 2 } } }),
      ).toBeUndefined();
    },
  );
});
