import { useCallback, useState } from 'react';

import { signOut } from '../auth/signOut';

/** The logout button's busy state around the sign-out, which always ends on the login screen. */
export function useLogout(): { loggingOut: boolean; logout(): Promise<void> } {
  const [loggingOut, setLoggingOut] = useState(false);

  const logout = useCallback(async () => {
    setLoggingOut(true);
    try {
      await signOut();
    } finally {
      setLoggingOut(false);
    }
  }, []);

  return { loggingOut, logout };
}
