import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthApi } from '../../services/Api';
import { HttpClient } from '../../services/HttpClient';
import { isSuccess } from '../../services/safe';
import { AppToast } from '../../services/Toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MakeOrgInfoSelector } from '../../store/selectors';
import { OrgInfoActions, PermissionInfoActions, UserInfoActions } from '../../store/sessionSlices';
import {
  currentOptionIndex,
  currentOrgOf,
  orgOptionsFrom,
  refusalText,
  type CurrentOrg,
  type OrgOption,
} from './settingRecords';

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
    void HttpClient.fetch(AuthApi.userOrgList).then((answer) => {
      if (!mounted || !answer) return;
      if (isSuccess(answer) && answer.data !== undefined && answer.data !== null) {
        const list = orgOptionsFrom(answer.data);
        if (list) setOptions(list);
        return;
      }
      AppToast.fail(refusalText(answer));
    });
    return () => {
      mounted = false;
    };
  }, []);

  const currentIndex = currentOptionIndex(options, current.id);

  const choose = useCallback(
    async (index: number) => {
      const option = options[index];
      if (!option || index === options.length - 1 || index === currentIndex) return;
      const { id, name } = option;
      if (id === undefined) return;

      const clearToast = () => {
        if (pendingToast.current !== undefined) AppToast.remove(pendingToast.current);
        pendingToast.current = undefined;
      };
      clearToast();
      const toastKey = AppToast.loading('切换中', 0);
      pendingToast.current = toastKey;

      const answer = await HttpClient.fetch(AuthApi.changeOrg, { id });
      if (!answer || !isSuccess(answer)) {
        // A toast kept up "until removed" must not outlive a switch that did not happen.
        if (pendingToast.current === toastKey) clearToast();
        if (answer) AppToast.fail(refusalText(answer));
        return;
      }
      HttpClient.setOid(id);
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
