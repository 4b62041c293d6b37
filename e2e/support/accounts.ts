import { demoAccounts, type DemoAccount } from '../../sim/src/demoAccounts';

function byId(id: number): DemoAccount {
  const account = demoAccounts.find((candidate) => candidate.id === id);
  if (!account) throw new Error(`no demo account with id ${id}`);
  return account;
}

/** Two organisations: the first with the dashboard, the second without it. */
export const liNa = byId(1);
/** One organisation, whose permission list names the dashboard before the approval centre. */
export const wangQiang = byId(2);
/** Nickname and organisation name full of quotes and script-closing tags. */
export const scriptUser = byId(3);

export { demoAccounts };
export type { DemoAccount };
