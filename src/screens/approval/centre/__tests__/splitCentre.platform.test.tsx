/*
 * Runs the whole approval centre against faked requests at different window widths. Each test sets
 * the width first, renders, waits for the rows and presses one, then looks at where the record
 * went: into the pane beside the list, or to NavigationService.push. The spies and replies are set
 * up anew before each test, and the narrowing test changes the width while a record is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { NavigationService } from '../../../../app/NavigationService';
import type { RootScreenProps } from '../../../../app/routeTypes';
import { DeskColumn } from '../../../../common/deskColumn';
import type { ApiResult } from '../../../../services/apiCall';
import { ApprovalApi } from '../../../../services/Api';
import { HttpClient } from '../../../../services/HttpClient';
import { ApprovalCenterScreen } from '../ApprovalCenterScreen';
import { requestApprovalConfig, requestApprovalDetail } from '../../detail/load/detailRequests';
import { SPLIT_HINT_TEXT } from '../../splitView/SplitHint';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../../../../node_modules/immer/dist/cjs/index.js'));
jest.mock('../../../../common/icons/SvgIcon', () => ({ SvgIcon: () => null }));
// The rest of the module stays real; just the two requests are replaced, so each test can count
// them and answer them.
jest.mock('../../detail/load/detailRequests', () => ({
  ...jest.requireActual('../../detail/load/detailRequests'),
  requestApprovalConfig: jest.fn(),
  requestApprovalDetail: jest.fn(),
}));

/**
 * A successful result holds the data twice, directly and inside the envelope, as the ApiResult
 * type asks.
 */
const ok = (data: unknown): ApiResult => ({ ok: true, data, envelope: { code: 0, msg: '', data } });
/**
 * Ids differ from row positions (11 is row 0), so a test that confused the two would fail.
 */
const rows = [11, 12, 13].map((id) => ({
  id,
  template_id: 3,
  stage: 0,
  status: 6,
  activity_name: `活动${id}`,
  updated_at: '2026-09-01 10:00:00',
}));

/**
 * Setting the dimensions makes mounted components render again, hence the act. Window and screen
 * get the same size, so it does not matter which of them a component reads.
 */
function windowOf(width: number): void {
  const dims = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: dims, screen: dims }));
}

/**
 * Replaced by a spy that does nothing, so a push is recorded without any screen opening.
 */
let push: jest.SpyInstance;

// Order matters: old spies are restored before new ones are installed. Clearing the recorded calls
// matters as well, since the last test expects no detail request at all while the earlier ones
// make some.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // The product search is answered with a bare array; any other call gets the three rows with
  // their total, so every list that loads here receives the same records.
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api) => {
    if (api === ApprovalApi.getSearchProducts) return { code: 0, msg: '', data: [] };
    return { code: 0, msg: '', data: { total_nums: rows.length, list: rows } };
  });
  jest.mocked(requestApprovalConfig).mockResolvedValue(ok({}));
  // The reply repeats the id it was asked for, so the opened detail belongs to the pressed row.
  jest
    .mocked(requestApprovalDetail)
    .mockImplementation(async (payload) =>
      ok({ stage: 0, status: 6, approval: { id: (payload as { id: number }).id } }),
    );
});

// Dimensions outlive a test, so the width is put back for whatever runs next.
afterEach(() => windowOf(750));

/**
 * The stub carries setOptions alone, which is all the screen itself calls on navigation; it does
 * not draw the header passed there.
 */
function renderCentre() {
  const navigation = {
    setOptions: jest.fn(),
  } as unknown as RootScreenProps<'ApprovalList'>['navigation'];
  const route = { key: 'c', name: 'ApprovalList' } as RootScreenProps<'ApprovalList'>['route'];
  return renderWithProviders(<ApprovalCenterScreen navigation={navigation} route={route} />, {
    withNavigation: true,
  });
}

/**
 * Rows are numbered from 0 in each list under the same test ids, so the search is kept within one
 * list.
 */
const allRows = () => within(screen.getByTestId('approval-list-will-all'));

describe(`the centre side by side on a ${Platform.OS} tablet`, () => {
  it('shows a chosen row beside the list without pushing a screen, and takes the whole window', async () => {
    windowOf(1000);
    renderCentre();
    expect(screen.getByText(SPLIT_HINT_TEXT)).toBeTruthy();
    expect(DeskColumn.isWide()).toBe(true);
    await waitFor(() => expect(allRows().getByTestId('approval-row-1')).toBeTruthy());
    fireEvent.press(allRows().getByTestId('approval-row-1'));
    await waitFor(() => expect(screen.getByText('待审批详情')).toBeTruthy());
    // The request gets the row's own record as its payload: position 1 is id 12.
    expect(requestApprovalDetail).toHaveBeenLastCalledWith(rows[1]);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText(SPLIT_HINT_TEXT)).toBeNull();
    // A screen reader hears which row is shown beside the list; the others are plain buttons.
    expect(allRows().getByTestId('approval-row-1')).toBeSelected();
    expect(allRows().getByTestId('approval-row-0')).not.toBeSelected();
    await waitFor(() => expect(screen.getByTestId('decision-bar')).toBeTruthy());
  });

  it('keeps the record, unread again, over the list when the tablet turns narrow', async () => {
    windowOf(1000);
    renderCentre();
    await waitFor(() => expect(allRows().getByTestId('approval-row-0')).toBeTruthy());
    fireEvent.press(allRows().getByTestId('approval-row-0'));
    await waitFor(() => expect(screen.getByTestId('decision-bar')).toBeTruthy());
    // The count is taken after the decision bar shows, when the first read is done, so a second
    // read caused by narrowing would make the later comparison fail.
    const reads = jest.mocked(requestApprovalDetail).mock.calls.length;
    windowOf(600);
    expect(DeskColumn.isWide()).toBe(false);
    expect(screen.getByTestId('decision-bar')).toBeTruthy();
    expect(screen.getByText('待审批详情')).toBeTruthy();
    expect(jest.mocked(requestApprovalDetail).mock.calls.length).toBe(reads);
    // Nothing was pushed for it: the record stayed in the centre, with its sheet and draft.
    expect(push).not.toHaveBeenCalled();
  });

  it('on a phone-sized window a row pushes the detail screen and no pane is built', async () => {
    windowOf(600);
    renderCentre();
    expect(screen.queryByText(SPLIT_HINT_TEXT)).toBeNull();
    expect(DeskColumn.isWide()).toBe(false);
    await waitFor(() => expect(allRows().getByTestId('approval-row-2')).toBeTruthy());
    fireEvent.press(allRows().getByTestId('approval-row-2'));
    // The pending row adds listKey when it sits within a pending page, so this also checks that
    // the page's context reached the row.
    expect(push).toHaveBeenCalledWith('ApprovalDetail', {
      payload: rows[2],
      fromFlag: 0,
      listKey: 'will-all',
    });
    // With push replaced, no detail screen is mounted; a request here could only come from the
    // centre itself.
    expect(requestApprovalDetail).not.toHaveBeenCalled();
  });
});
