import { demoAccounts, type DemoAccount } from '../../sim/src/demoAccounts';

function byUsername(username: string): DemoAccount {
  const account = demoAccounts.find((candidate) => candidate.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  return account;
}

/** Two organisations: Shanghai with the dashboard, Beijing without it. */
export const liNa = byUsername('li.na@orvenna.example');
/** One organisation; the dashboard comes first in its permission list. */
export const wangQiang = byUsername('wang.qiang@orvenna.example');
/** Nickname and organisation name full of quotes and script-closing tags. */
export const scriptUser = byUsername('script.test@orvenna.example');

export type { DemoAccount };
