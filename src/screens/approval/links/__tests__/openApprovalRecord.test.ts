/*
 * Checks which of three ways a linked record takes to the screen: through the chooser set on
 * `ActiveSplit`, into a newly pushed centre, or as a pushed detail. The window's width and the
 * navigation push are mocked, so each case picks its branch and reads the outcome from the
 * recorded calls.
 */
import { Dimensions } from 'react-native';

import { NavigationService } from '../../../../app/NavigationService';
import { ActiveSplit } from '../../split/activeSplit';
import { SPLIT_RECORD } from '../../split/splitRoutes';
import { openApprovalRecord } from '../openApprovalRecord';

const record = { payload: { id: 5, template_id: 2, stage: 0 }, fromFlag: 0 };

function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

describe('opening a linked record', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands it to the centre laid out side by side, pushing nothing', () => {
    windowOf(1280);
    const choose = jest.fn();
    const unset = ActiveSplit.set(choose);
    openApprovalRecord(record);
    // Undone before the expectations: a failing one would otherwise leave the chooser set for the
    // cases below.
    unset();
    expect(choose).toHaveBeenCalledWith(record);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a wide window opens the centre with it chosen, the hint behind it',
      1280,
      ['ApprovalList', { screen: SPLIT_RECORD, params: record, initial: false }],
    ],
    ['a narrow one pushes the detail screen', 375, ['ApprovalDetail', record]],
  ])('without a centre up, %s', (_case, width, call) => {
    windowOf(width);
    openApprovalRecord(record);
    // Comparing the whole list of calls also shows that nothing was pushed twice.
    expect(push.mock.calls).toEqual([call]);
  });
});
