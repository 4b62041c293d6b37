import { asRecord } from '../../../../services/safe';
import { useAppSelector } from '../../../../store/hooks';
import { MakeUserInfoSelector } from '../../../../store/selectors';

const selectUserInfo = MakeUserInfoSelector();

/**
 * The signed-in user's name as an approval flow shows it: the user record's, which the login
 * answer lacks. It finds the user's own entries after a decision whose answer was lost.
 */
export function useOwnNickname(): string | undefined {
  const user = useAppSelector(selectUserInfo);
  const nickname = user.success ? asRecord(user.data).nickname : undefined;
  return typeof nickname === 'string' && nickname !== '' ? nickname : undefined;
}
