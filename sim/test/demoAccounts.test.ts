/*
 * Checks the demo accounts as plain data, without starting a server. Each account must satisfy the
 * input patterns below, and the set as a whole must cover certain combinations of organisations,
 * permissions and awkward names.
 */
import { DASHBOARD_ID, demoAccounts } from '../src/demoAccounts';

// The app's own input rules: a demo account it refuses to send is of no use for a demo.
const APP_EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;
/**
 * The three lookaheads demand a lower-case letter, an upper-case letter and a digit, and the rest
 * limits the characters and the length to 8 to 15.
 */
const APP_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9~!@&%#_]{8,15}$/;
const APP_MOBILE = /^(1[0-9]{10})$/;

describe('demo accounts', () => {
  it.each(demoAccounts.map((a) => [a.username, a]))(
    '%s passes the app login rules',
    (_name, account) => {
      expect(account.username).toMatch(APP_EMAIL);
      expect(account.password).toMatch(APP_PASSWORD);
      if (account.mobile !== '') expect(account.mobile).toMatch(APP_MOBILE);
    },
  );

  it('include the cases the app and its browser tests need', () => {
    const withSeveralOrgs = demoAccounts.find((a) => a.organisations.length >= 2);
    const lists = withSeveralOrgs?.organisations.map((o) => o.permissions.map((p) => p.id));
    expect(lists?.some((ids) => ids.includes(DASHBOARD_ID))).toBe(true);
    // One account needs an organisation with the dashboard and one without, so that switching
    // between them changes what is available.
    expect(lists?.some((ids) => !ids.includes(DASHBOARD_ID))).toBe(true);
    expect(demoAccounts.some((a) => a.organisations.length === 1)).toBe(true);
    // Unescaped, these names would end a script block or a quoted attribute.
    expect(
      demoAccounts.some(
        (a) => a.nickname.includes('</script>') && a.organisations[0].name.includes('"'),
      ),
    ).toBe(true);
  });
});
