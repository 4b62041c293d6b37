/*
 * Exercises the limits on sent codes, wrong codes and failed sign-ins against a simulator whose
 * clock is the variable now. A case is a list of steps: the runner moves now forward, performs the
 * step's action and notes the answered code, then compares the whole list with the expected one.
 * The action builders send nothing until the runner calls what they return. The tests share one
 * simulator, which is reset before each of them.
 */
import type { RunningSim } from '../src/server';
import {
  LI_NA,
  SCRIPT_USER,
  SimClient,
  WANG_QIANG,
  md5,
  startTestSim,
  type Session,
} from './support/simClient';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * The simulator reads this variable through its clock callback, so adding to it lets hours pass
 * without real waiting. A reset does not put it back; each case counts from wherever the one
 * before it stopped.
 */
let now = Date.parse('2026-03-02T09:00:00+08:00');
let sim: RunningSim;
let client: SimClient;
beforeAll(async () => {
  sim = await startTestSim({ clock: () => now });
  client = new SimClient(sim);
});
afterAll(() => sim.close());
// The tests all send from the same address, so counts left by one would refuse requests of the
// next.
beforeEach(() => client.control('POST', '/reset'));

/** One request of a script; answers the envelope's code. */
type Action = (run: Run) => Promise<number>;
/**
 * The wait is added before every repetition, not once per step: a wait of MINUTE with times 9
 * moves the clock nine minutes. Left out, wait is 0 and times is 1.
 */
type Step = { wait?: number; times?: number; act: Action; code: number };

/**
 * Keeps the sign-in of one script. The session is made when a step first asks for it and reused
 * afterwards, so scripts that need none make no login request that could touch the counts.
 */
class Run {
  private session: Session | null = null;
  async signedIn(): Promise<Session> {
    this.session ??= await client.signIn(SCRIPT_USER);
    return this.session;
  }
}

const code = async (answer: Promise<{ body: { code: number } }>) => (await answer).body.code;

/**
 * Turns the code last sent to the target into a right or a surely wrong guess. The wrong one is
 * 000000, or 111111 when 000000 happens to be the code itself, so it cannot match by chance.
 */
async function guessFor(target: string, right: boolean): Promise<string> {
  const sent = await client.lastCode(target);
  return right ? sent : sent === '000000' ? '111111' : '000000';
}

const send =
  (username: string): Action =>
  () =>
    code(client.post('/User/sendFwCaptchaForMobile', { username }));
/**
 * The guess is looked up when the action runs, not when the case table is built, so it follows a
 * code resent by an earlier step.
 */
const check =
  (username: string, right: boolean): Action =>
  async () =>
    code(
      client.post('/Captcha/checkCaptchaForMobile', {
        username,
        mocaptcha: await guessFor(username, right),
      }),
    );
/** Binding codes, asked for by the signed-in script user. */
const sendBind =
  (phone: string): Action =>
  async (run) =>
    code(
      client.post(
        '/Captcha/sendMoCaptcha',
        { domain: 'x', is_email: 0, is_bind: 1, phone },
        await run.signedIn(),
      ),
    );
const checkBind =
  (phone: string, right: boolean): Action =>
  async (run) =>
    code(
      client.post(
        '/Captcha/checkMoCaptcha',
        { phone, is_fgpw: 0, mocaptcha: await guessFor(phone, right) },
        await run.signedIn(),
      ),
    );
/**
 * A failing sign-in keeps the real user name and changes just the password, which is why it
 * answers 1603, whereas loginUnknown answers 1601.
 */
const login =
  (account: typeof LI_NA, right: boolean): Action =>
  () =>
    code(client.login(account, right ? {} : { password: md5('Wrong#0000') }));
const loginUnknown: Action = () =>
  code(client.login({ ...LI_NA, username: 'nobody@orvenna.example' }));

/** Thirty distinct numbers, so that only the per-address cap can be what refuses them. */
const freshNumbers = Array.from({ length: 31 }, (_, i) => `1370000${String(i).padStart(4, '0')}`);

/**
 * In the daily cap case the first send is at minute 0 and nine more follow up to minute 9; the
 * eleventh, at minute 10, is refused. Waiting 14 hours and then 10 hours less 10 minutes plus a
 * second ends at 24 hours and one second, when the first send no longer counts. For wrong codes
 * the fifth miss answers 1009, and the lock holds at 14:59 but is gone at 15:00. For sign-ins,
 * three times three failures make nine, and the tenth answers 1611 whatever its user name.
 */
const cases: [string, Step[]][] = [
  [
    'a second code to the same target within the cooldown',
    [
      { act: send(LI_NA.mobile), code: 0 },
      { wait: 59 * SECOND, act: send(LI_NA.mobile), code: 1007 },
      { act: send(LI_NA.username), code: 0 },
      { wait: 1 * SECOND, act: send(LI_NA.mobile), code: 0 },
    ],
  ],
  [
    'codes to one target past its daily cap, until the first send is a day old',
    [
      { act: send(LI_NA.username), code: 0 },
      { wait: MINUTE, times: 9, act: send(LI_NA.username), code: 0 },
      { wait: MINUTE, act: send(LI_NA.username), code: 1008 },
      { wait: 14 * HOUR, act: send(LI_NA.username), code: 1008 },
      { act: send(WANG_QIANG.username), code: 0 },
      { wait: 10 * HOUR - 10 * MINUTE + SECOND, act: send(LI_NA.username), code: 0 },
    ],
  ],
  [
    'codes from one client address past its daily cap, whatever they are for',
    [
      ...freshNumbers.slice(0, 30).map((phone) => ({ act: sendBind(phone), code: 0 })),
      { act: sendBind(freshNumbers[30]), code: 1008 },
      { act: send(LI_NA.mobile), code: 1008 },
    ],
  ],
  [
    'wrong codes counted across resends, the lock-out and its end',
    [
      { act: send(LI_NA.mobile), code: 0 },
      { times: 4, act: check(LI_NA.mobile, false), code: 1003 },
      { wait: MINUTE, act: send(LI_NA.mobile), code: 0 },
      { act: check(LI_NA.mobile, false), code: 1009 },
      // the right code is not even looked at, and no new one goes out, by either channel
      { act: check(LI_NA.mobile, true), code: 1009 },
      { act: send(LI_NA.username), code: 1009 },
      { act: send(WANG_QIANG.mobile), code: 0 },
      { wait: 15 * MINUTE - SECOND, act: send(LI_NA.username), code: 1009 },
      { wait: SECOND, act: send(LI_NA.username), code: 0 },
      { act: check(LI_NA.username, true), code: 0 },
    ],
  ],
  [
    'wrong codes further apart than the window',
    [
      { act: send(LI_NA.mobile), code: 0 },
      { times: 4, act: check(LI_NA.mobile, false), code: 1003 },
      { wait: 15 * MINUTE, act: send(LI_NA.mobile), code: 0 },
      { times: 4, act: check(LI_NA.mobile, false), code: 1003 },
      { act: check(LI_NA.mobile, true), code: 0 },
    ],
  ],
  [
    'a right code clears the count of wrong ones',
    [
      { act: send(LI_NA.mobile), code: 0 },
      { times: 4, act: check(LI_NA.mobile, false), code: 1003 },
      { act: check(LI_NA.mobile, true), code: 0 },
      { wait: MINUTE, act: send(LI_NA.mobile), code: 0 },
      { times: 4, act: check(LI_NA.mobile, false), code: 1003 },
    ],
  ],
  [
    'wrong binding codes lock the signed-in account, recovery included',
    [
      { act: sendBind(freshNumbers[0]), code: 0 },
      { times: 4, act: checkBind(freshNumbers[0], false), code: 1003 },
      { act: checkBind(freshNumbers[0], false), code: 1009 },
      { act: checkBind(freshNumbers[0], true), code: 1009 },
      { act: send(SCRIPT_USER.username), code: 1009 },
    ],
  ],
  [
    'failed sign-ins from one address, whichever user, the lock-out and its end',
    [
      { times: 3, act: login(LI_NA, false), code: 1603 },
      { times: 3, act: login(WANG_QIANG, false), code: 1603 },
      // a success from the same address does not clear the count
      { act: login(SCRIPT_USER, true), code: 0 },
      { times: 3, act: loginUnknown, code: 1601 },
      { act: login(SCRIPT_USER, false), code: 1611 },
      { act: login(WANG_QIANG, true), code: 1611 },
      { wait: 15 * MINUTE - SECOND, act: login(SCRIPT_USER, true), code: 1611 },
      { wait: SECOND, act: login(SCRIPT_USER, true), code: 0 },
      { act: loginUnknown, code: 1601 },
    ],
  ],
  [
    'failed sign-ins further apart than the window',
    [
      { times: 9, act: loginUnknown, code: 1601 },
      { wait: 15 * MINUTE, act: loginUnknown, code: 1601 },
      { act: login(WANG_QIANG, true), code: 0 },
    ],
  ],
];

describe('limits on codes and sign-ins', () => {
  it.each(cases)('%s', async (_name, steps) => {
    const run = new Run();
    const seen: string[] = [];
    const wanted: string[] = [];
    for (const [index, step] of steps.entries()) {
      for (let i = 0; i < (step.times ?? 1); i += 1) {
        now += step.wait ?? 0;
        // Step numbers in the comparison name the step that went wrong.
        seen.push(`${index}: ${await step.act(run)}`);
        wanted.push(`${index}: ${step.code}`);
      }
    }
    // One comparison at the end also shows how the steps after a wrong answer went, where a check
    // inside the loop would stop at the first.
    expect(seen).toEqual(wanted);
  });

  it('answers the refusals as envelopes with a message the app can show', async () => {
    await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    const soon = await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    expect(soon).toMatchObject({ status: 200, body: { code: 1007, data: null } });
    // Nothing moves now between the two sends, so the message can be compared word for word, with
    // the full 60 seconds still to wait.
    expect(soon.body.msg).toBe('验证码发送过于频繁，请60秒后再试');
    // Four misses and the fifth that locks the target; after that the code typed below is refused
    // with 1009 whether it is right or not. The action ignores its Run, so a throwaway one will
    // do.
    for (let i = 0; i < 5; i += 1) await check(LI_NA.mobile, false)(new Run());
    const locked = await client.post('/Captcha/checkCaptchaForMobile', {
      username: LI_NA.mobile,
      mocaptcha: '123456',
    });
    expect(locked.body).toMatchObject({ code: 1009, msg: '验证码错误次数过多，请15分钟后再试' });
    for (let i = 0; i < 10; i += 1) await loginUnknown(new Run());
    const refused = await client.login(WANG_QIANG);
    expect(refused.body).toEqual({
      code: 1611,
      msg: '登录失败次数过多，请15分钟后再试',
      data: { flag: 0 },
    });
  });

  it('forgets every count and lock-out on reset', async () => {
    for (let i = 0; i < 10; i += 1) await loginUnknown(new Run());
    // Proves that the lock-out is in force; otherwise the 0 after the reset would show nothing.
    expect(await login(WANG_QIANG, true)(new Run())).toBe(1611);
    await client.control('POST', '/reset');
    expect(await login(WANG_QIANG, true)(new Run())).toBe(0);
  });
});
