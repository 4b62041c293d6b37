import { useCallback, useEffect, useRef, useState } from 'react';

import { tellFailure } from '../../services/apiCall';
import { Session } from '../../services/Session';
import { AppToast } from '../../services/Toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MakeOrgInfoSelector } from '../../store/selectors';
import { OrgInfoActions, PermissionInfoActions, UserInfoActions } from '../../store/sessionSlices';
import {
  currentOptionIndex,
  currentOrgOf,
  isSwitchableOrgId,
  orgOptionsFrom,
  type CurrentOrg,
  type OrgOption,
} from './settingRecords';
import { changeOrganisation, loadOrganisations } from './accountRequests';

const selectOrgInfo = MakeOrgInfoSelector();

export type OrganisationSwitch = {
  current: CurrentOrg;
  options: readonly OrgOption[];
  currentIndex: number;
  choose(index: number): Promise<void>;
};

/**
 * The organisation in use, the list offered and the switch itself. The current organisation is
 * taken once from the store; afterwards only a switch made here moves it.
 */
export function useOrganisationSwitch(): OrganisationSwitch {
  const dispatch = useAppDispatch();
  const orgInfo = useAppSelector(selectOrgInfo);
  const [current, setCurrent] = useState<CurrentOrg>(() => currentOrgOf(orgInfo));
  const [options, setOptions] = useState<readonly OrgOption[]>(() => [current]);
  // The toast of a switch whose permission answer may never come (a later switch replaced it).
  const pendingToast = useRef<number | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    void loadOrganisations().then((result) => {
      if (!mounted) return;
      if (!result.ok) return tellFailure(result, 'fail');
      const list = orgOptionsFrom(result.data);
      if (list) setOptions(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const currentIndex = currentOptionIndex(options, current.id);

  const choose = useCallback(
    async (index: number) => {
      const option = options[index];
      // The current option is found by text as well, so choosing it sends no switch.
      if (!option || index === options.length - 1 || index === currentIndex) return;
      const { id, name } = option;
      if (!isSwitchableOrgId(id)) return;

      const clearToast = () => {
        if (pendingToast.current !== undefined) AppToast.remove(pendingToast.current);
        pendingToast.current = undefined;
      };
      clearToast();
      const toastKey = AppToast.loading('切换中', 0);
      pendingToast.current = toastKey;

      const sentUnder = Session.number;
      const result = await changeOrganisation(id);
      // Answered after a sign-out: the session it was for is over, and the next one (perhaps
      // another user's) keeps its own organisation.
      if (Session.number !== sentUnder) {
        if (pendingToast.current === toastKey) clearToast();
        return;
      }
      if (!result.ok) {
        // A toast kept up "until removed" must not outlive a switch that did not happen.
        if (pendingToast.current === toastKey) clearToast();
        return tellFailure(result, 'fail');
      }
      if (!Session.switchOrganisation({ org_id: id, org_name: name })) {
        // The list offers only ids that can be headers; should one slip through, the screen keeps
        // naming the organisation the requests still carry.
        if (pendingToast.current === toastKey) clearToast();
        return;
      }
      dispatch(UserInfoActions.user_info_request());
      dispatch(OrgInfoActions.org_info_request());
      dispatch(
        PermissionInfoActions.permission_info_request({}, () => {
          setCurrent({ id, name });
          AppToast.remove(toastKey);
          if (pendingToast.current === toastKey) pendingToast.current = undefined;
        }),
      );
    },
    [currentIndex, dispatch, options],
  );

  return { current, options, currentIndex, choose };
}
