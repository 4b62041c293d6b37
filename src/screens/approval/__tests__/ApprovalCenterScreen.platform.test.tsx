/*
 * Runs the approval centre against a faked `HttpClient.fetch` and checks its tabs, badges, page
 * loading, dropdown lock and clean-up. The fake logs the body of each list request in `bodies` and
 * answers with a total picked by stage, so a test can compare what was drawn with what was asked.
 * `renderCentre` passes a navigation stub that gathers header options, and `selector` draws the
 * group switch from them. Both stores are replaced before each test, so request counts start from
 * zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { RootScreenProps } from '../../../app/routeTypes';
import { ApprovalApi } from '../../../services/Api';
import { AppEventBus } from '../../../services/AppEventBus';
import { HttpClient } from '../../../services/HttpClient';
import { ApprovalCenterScreen } from '../centre/ApprovalCenterScreen';

jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
// Takes immer's CommonJS build by its path, so the build used does not depend on how the package
// name would resolve here.
jest.mock('immer', () => jest.requireActual('../../../../node_modules/immer/dist/cjs/index.js'));

type Body = { stage: number[]; status: number[]; page: number };
type HeaderOptions = { headerTitle?: () => React.ReactElement };

let bodies: Body[];
let header: HeaderOptions;

/**
 * Totals by the JSON text of the requested stages, one for each badge form: 120 is shown as 99+, 9
 * as itself and 0 as no badge.
 */
const totals: Record<string, number> = { '[]': 120, '[0]': 9, '[2]': 0 };

beforeEach(() => {
  bodies = [];
  header = {};
  // Undoes the spy of the test before, so the new one wraps the real `fetch`.
  jest.restoreAllMocks();
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api, params) => {
    // The product search is answered before anything is logged, so `bodies` counts list requests
    // alone.
    if (api === ApprovalApi.getSearchProducts) return { code: 0, msg: '', data: [] };
    const body = params as unknown as Body;
    bodies.push(body);
    // A pending page asks for one status and gets its total from the table; the handled page asks
    // for seven and gets 3.
    const total = body.status.length === 1 ? (totals[JSON.stringify(body.stage)] ?? 0) : 3;
    // At most three rows come back whatever the total, so 120 and 9 both give ids 0 to 2, and 0
    // gives none.
    const list = Array.from({ length: Math.min(total, 3) }, (_, id) => ({ id, status: 2 }));
    return { code: 0, msg: '', data: { total_nums: total, list } };
  });
});

function renderCentre() {
  const navigation = {
    // Merges rather than replaces, so a later call without `headerTitle` keeps the one set
    // earlier.
    setOptions: (options: HeaderOptions) => Object.assign(header, options),
  } as unknown as RootScreenProps<'ApprovalList'>['navigation'];
  const route = {
    key: 'ApprovalList',
    name: 'ApprovalList',
  } as RootScreenProps<'ApprovalList'>['route'];
  const view = renderWithProviders(<ApprovalCenterScreen navigation={navigation} route={route} />);
  const selector = () => render(header.headerTitle?.() ?? <></>);
  return { view, selector };
}

/**
 * Both groups can hold a tab of the same name, so the testID prefix tells them apart.
 */
const tab = (group: 'pending' | 'handled', name: string) =>
  screen
    .getAllByRole('tab', { name })
    .find((node) =>
      node.props.testID?.startsWith(group === 'pending' ? 'subtab-will' : 'subtab-did'),
    );

describe(`approval centre on ${Platform.OS}`, () => {
  it('fills the pending badges at once, 99+ over 99 and none for 0', async () => {
    renderCentre();
    // The badges are drawn for the eye; screen readers hear the counts in the tabs' names.
    const hidden = { includeHiddenElements: true };
    await waitFor(() =>
      expect(screen.getByTestId('badge-will-all', hidden)).toHaveTextContent('99+'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('badge-will-brief', hidden)).toHaveTextContent('9'),
    );
    expect(screen.queryByTestId('badge-will-finish', hidden)).toBeNull();
    expect(screen.getByRole('tab', { name: '全部，99+ 条待审批' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '活动结案' })).toBeTruthy();
    expect(bodies.map((b) => b.stage)).toEqual([[], [0], [2]]);
  });

  it('loads every pending page at once but draws its rows only once it comes into view', async () => {
    renderCentre();
    const hidden = { includeHiddenElements: true };
    // Row ids repeat from page to page, so rows are counted inside one page; hidden elements are
    // included to reach pages out of view.
    const rowsOf = (key: string) =>
      within(screen.getByTestId(`approval-page-${key}`, hidden)).queryAllByTestId(
        /^approval-row-/,
        hidden,
      );
    await waitFor(() => expect(rowsOf('will-all')).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('badge-will-brief', hidden)).toBeTruthy());
    expect(bodies.map((b) => b.stage)).toEqual([[], [0], [2]]);
    // The badge shows that this page's answer has arrived, so no rows here means they are held
    // back, not still loading.
    expect(rowsOf('will-brief')).toHaveLength(0);
    expect(screen.queryByTestId('approval-list-will-finish', hidden)).toBeNull();

    fireEvent.press(tab('pending', '程序化Brief')!);
    await waitFor(() => expect(rowsOf('will-brief')).toHaveLength(3));
    // A swipe shows a neighbour before it is the shown page; the rows were loaded, not asked again.
    act(() => screen.UNSAFE_getByType(TabView).props.onSwipeStart());
    expect(screen.getByTestId('approval-list-will-finish', hidden)).toBeTruthy();
    // Counts first pages only, so a list asking for its second page does not upset the check.
    expect(bodies.filter((b) => b.page === 1)).toHaveLength(3);
  });

  it('builds the handled group on first choice, only its first page', async () => {
    const { selector } = renderCentre();
    // Lets the three pending requests go out first, so that index 3 is the handled group's
    // request.
    await waitFor(() => expect(bodies).toHaveLength(3));
    const header = selector();
    fireEvent.press(header.getByRole('tab', { name: '已审批' }));
    await waitFor(() => expect(bodies).toHaveLength(4));
    expect(bodies[3]).toMatchObject({ stage: [], status: [0, 1, 2, 3, 4, 5, 7], page: 1 });
    expect(screen.queryByTestId('approval-page-did-online')).toBeNull();
  });

  it('refuses sub-tab taps and swipes while a dropdown is open', async () => {
    renderCentre();
    await waitFor(() => expect(bodies).toHaveLength(3));
    act(() => AppEventBus.emit('OnTabDisable', true));
    fireEvent.press(tab('pending', '活动结案')!);
    expect(tab('pending', '全部')!.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);

    act(() => AppEventBus.emit('OnTabDisable', false));
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(true);
    // The same press that was refused above now gets through, which ties the refusal to the lock.
    fireEvent.press(tab('pending', '活动结案')!);
    await waitFor(() =>
      expect(tab('pending', '活动结案')!.props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
  });

  it('stops listening when closed', async () => {
    const { view } = renderCentre();
    await waitFor(() => expect(bodies).toHaveLength(3));
    const before = bodies.length;
    view.unmount();
    act(() => AppEventBus.emit('OnRefreshEachWillApprovalList'));
    act(() => AppEventBus.emit('OnGetWillAllTotal', 4));
    expect(bodies).toHaveLength(before);
  });
});
