/*
 * Starts many requests without waiting for answers and counts the answer codes to see where each
 * limit took hold. The burst helper sends the wrong attempts and then the correct one, and tally
 * turns the answers into totals that must match exactly. The totals do not depend on which request
 * the server handles first among equal ones. All tests share one server, which is reset before
 * each.
 */
import type { RunningSim } from '../src/server';
import {
  LI_NA,
  SCRIPT_USER,
  SimClient,
  WANG_QIANG,
  md5,
  startTestSim,
  type Answer,
} from './support/simClient';

/*
 * A client that sends its guesses all at once must meet the same limits as one that waits for
 * each answer: the captcha, the lock and the code lock come at the counts a sequence gives.
 */

let sim: RunningSim;
let client: SimClient;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
});
afterAll(() => sim.close());
// The second test ends with logins locked, and later tests sign in again, so the counters must
// start from zero each time.
beforeEach(() => client.control('POST', '/reset'));

const BURST = 200;

/** How many answers had each code, e.g. `{ 1603: 3, 1605: 197 }`. */
function tally(answers: Answer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { body } of answers) counts[body.code] = (counts[body.code] ?? 0) + 1;
  return counts;
}

/** The wrong ones go out first; the right one follows in the same burst, before any answer. */
async function burst(
  wrong: (i: number) => Promise<Answer>,
  right: () => Promise<Answer>,
  times = BURST,
): Promise<{ wrong: Answer[]; right: Answer }> {
  // Array.from starts every request before the next statement runs. An await inside this step
  // would turn the burst into a sequence and test nothing new.
  const sent = Array.from({ length: times }, (_, i) => wrong(i));
  const last = right();
  return { wrong: await Promise.all(sent), right: await last };
}

async function captchas(count: number): Promise<{ captcha_key: string; captcha: string }[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      // The answer really spells this field captche_key, while requests take captcha_key. The
      // image is requested before the control route is asked for its code, and the returned fields
      // can be spread straight into a login.
      const key = (await client.post('/Captcha/getCaptchaKey')).body.data.captche_key as string;
      await fetch(`${sim.urls.account}/api/Captcha/createCaptcha?captcha_key=${key}`);
      const code = (await client.control('GET', `/captcha?key=${key}`)).body.data.code as string;
      return { captcha_key: key, captcha: code };
    }),
  );
}

const wrongPassword = { password: md5('Wrong#0000') };

describe('limits under a parallel burst', () => {
  it('checks three wrong passwords, then asks for the captcha, the right password included', async () => {
    const { wrong, right } = await burst(
      () => client.login(WANG_QIANG, wrongPassword),
      () => client.login(WANG_QIANG),
    );
    expect(tally(wrong)).toEqual({ 1603: 3, 1605: BURST - 3 });
    // The correct password gets the same 1605 as the wrong ones, so the answer does not reveal
    // that it matched.
    expect(right.body.code).toBe(1605);
  });

  it('locks the address at its tenth failure, also when the failures come with captchas at once', async () => {
    // These three failures use up the tries that need no captcha. The 20 wrong logins then each
    // need a captcha of their own, and the 21st goes to the correct login: 3 + 6 checked failures
    // make nine, and the tenth and the 13 after it give 14 answers of 1611.
    for (let i = 0; i < 3; i += 1) await client.login(LI_NA, wrongPassword);
    const typed = await captchas(21);
    const { wrong, right } = await burst(
      (i) => client.login(LI_NA, { ...wrongPassword, ...typed[i] }),
      () => client.login(LI_NA, typed[20]),
      20,
    );
    // failures 4 to 9 are checked, the 10th locks, nothing after it is checked
    expect(tally(wrong)).toEqual({ 1609: 6, 1611: 14 });
    expect(right.body.code).toBe(1611);
  });

  it('locks the code checks at the fifth wrong recovery code', async () => {
    await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    const code = await client.lastCode(LI_NA.mobile);
    // The guess must differ from the real code, which could happen to be 000000.
    const guess = code === '000000' ? '111111' : '000000';
    const check = (mocaptcha: string) =>
      client.post('/Captcha/checkCaptchaForMobile', { username: LI_NA.mobile, mocaptcha });
    const { wrong, right } = await burst(
      () => check(guess),
      () => check(code),
    );
    // The fifth wrong code already answers 1009 itself, so 4 answers are 1003 and 196 are 1009.
    // The correct code sent behind them is refused too.
    expect(tally(wrong)).toEqual({ 1003: 4, 1009: BURST - 4 });
    expect(right.body.code).toBe(1009);
  });

  it('locks the code checks at the fifth wrong binding code', async () => {
    const session = await client.signIn(SCRIPT_USER);
    const phone = '13700000001';
    // Here the code goes to a new phone number and belongs to a signed-in session, so both the
    // send and the check pass the session along.
    await client.post('/Captcha/sendMoCaptcha', { is_bind: 1, phone }, session);
    const code = await client.lastCode(phone);
    const guess = code === '000000' ? '111111' : '000000';
    const check = (mocaptcha: string) =>
      client.post('/Captcha/checkMoCaptcha', { phone, mocaptcha }, session);
    const { wrong, right } = await burst(
      () => check(guess),
      () => check(code),
    );
    expect(tally(wrong)).toEqual({ 1003: 4, 1009: BURST - 4 });
    expect(right.body.code).toBe(1009);
  });

  it('sends one code to a target and thirty from an address', async () => {
    const toOne = await Promise.all(
      Array.from({ length: BURST }, () =>
        client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile }),
      ),
    );
    expect(tally(toOne)).toEqual({ 0: 1, 1007: BURST - 1 });
    // The 40 numbers differ, from 13700000000 to 13700000039, so the limit per target stays out of
    // play. With the one code sent above, 29 more reach the thirty allowed, and the other 11 get
    // 1008.
    const numbers = Array.from({ length: 40 }, (_, i) => `1370000${String(i).padStart(4, '0')}`);
    const session = await client.signIn(SCRIPT_USER);
    const fromOne = await Promise.all(
      numbers.map((phone) => client.post('/Captcha/sendMoCaptcha', { is_bind: 1, phone }, session)),
    );
    // the first burst's one code counts against the address too
    expect(tally(fromOne)).toEqual({ 0: 29, 1008: 11 });
  });
});
