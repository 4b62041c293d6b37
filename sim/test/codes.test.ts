/*
 * Runs the flows that depend on one-time codes: recovering a password while signed out, and
 * changing the phone number or password while signed in. A test asks for a code, reads it from the
 * server's outbox through the client, submits it and then tries the protected action. Time comes
 * from a variable that the tests move forward, so expiry and cooldowns need no waiting. Data is
 * reset before each test, but that variable is not.
 */
import type { RunningSim } from '../src/server';
import { LI_NA, SCRIPT_USER, SimClient, WANG_QIANG, md5, startTestSim } from './support/simClient';

/**
 * This clock stands still unless a test adds to it, so a cooldown cannot run out by accident
 * between two requests. It is never set back, and later tests start from wherever earlier ones
 * left it.
 */
let now = Date.now();
let sim: RunningSim;
let client: SimClient;
beforeAll(async () => {
  sim = await startTestSim({ clock: () => now });
  client = new SimClient(sim);
});
afterAll(() => sim.close());
beforeEach(() => client.control('POST', '/reset'));

const NEW_PASSWORD = 'Renewed#2027';

describe('password recovery', () => {
  it.each([
    ['mobile number', LI_NA.mobile],
    ['e-mail address', LI_NA.username],
  ])('resets the password with a code sent to the %s', async (_case, username) => {
    expect((await client.post('/User/sendFwCaptchaForMobile', { username })).body.code).toBe(0);
    const mocaptcha = await client.lastCode(username);
    const check = await client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha });
    expect(check.body.code).toBe(0);
    const token = check.body.data.token as string;

    expect(
      (await client.post('/User/resetPasswd', { password: md5(NEW_PASSWORD), token })).body.code,
    ).toBe(0);
    // The old password must now fail with 1603 and the new one must work; either check alone would
    // not prove that the password was replaced.
    expect((await client.login(LI_NA)).body.code).toBe(1603);
    expect((await client.login({ ...LI_NA, password: NEW_PASSWORD })).body.code).toBe(0);
    // The reset token and the code are spent.
    expect(
      (await client.post('/User/resetPasswd', { password: md5('x'), token })).body.code,
    ).not.toBe(0);
    expect(
      (await client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha })).body.code,
    ).not.toBe(0);
  });

  it('refuses to send to what is neither a number nor an address', async () => {
    const { body } = await client.post('/User/sendFwCaptchaForMobile', { username: 'hello' });
    expect(body.code).not.toBe(0);
    expect(body.msg).not.toBe('');
  });

  /** Every answer of one recovery script, so that a known and an unknown target compare whole. */
  async function recoveryAnswers(username: string): Promise<unknown[]> {
    const send = () => client.post('/User/sendFwCaptchaForMobile', { username });
    const check = (mocaptcha: string) =>
      client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha });
    // The first check comes before any code was sent, and the second send falls within the
    // cooldown, because the clock has not moved.
    const answers = [await check('123456'), await send(), await send()];
    // a guess that is wrong for the known account's code (the unknown one's is never sent)
    const known = (await client.control('GET', '/outbox')).body.data as { code: string }[];
    const wrong = known.some((entry) => entry.code === '000000') ? '111111' : '000000';
    for (let i = 0; i < 6; i += 1) answers.push(await check(wrong));
    // Fifteen minutes carry the clock past the cooldown between two codes, so the last send is
    // accepted again.
    now += 15 * 60 * 1000;
    answers.push(await send());
    return answers.map((answer) => ({ ...answer, body: { ...answer.body } }));
  }

  it.each([
    ['mobile number', LI_NA.mobile, '13000000000'],
    ['e-mail address', LI_NA.username, 'ghost@orvenna.example'],
  ])('answers alike for a known and an unknown %s', async (_case, known, unknown) => {
    const forKnown = await recoveryAnswers(known);
    // The second script must start with empty counters and no earlier sends, or its answers would
    // differ for reasons unrelated to the account.
    await client.control('POST', '/reset');
    const forUnknown = await recoveryAnswers(unknown);
    expect(forUnknown).toEqual(forKnown);
    // In order: a check with no code sent, a send, a send too soon, six wrong checks and a late
    // send. The check before any code does not count towards the lock, since four more answers of
    // 1003 follow it and only the fifth check in the loop turns to 1009.
    expect(forKnown.map((answer) => (answer as { body: { code: number } }).body.code)).toEqual([
      1003, 0, 1007, 1003, 1003, 1003, 1003, 1009, 1009, 0,
    ]);
    // nothing goes out to a number or address that no account has
    const outbox = (await client.control('GET', '/outbox')).body.data as { target: string }[];
    expect(outbox.map((entry) => entry.target)).not.toContain(unknown);
  });

  it('counts sends to unknown numbers against the client address, like any other', async () => {
    // Thirty different numbers use up the allowance of the client address without touching the
    // cooldown of a single target. The known number asked for afterwards is therefore refused with
    // 1008, although it had no code before.
    const numbers = Array.from({ length: 30 }, (_, i) => `1300000${String(i).padStart(4, '0')}`);
    for (const username of numbers) {
      const { body } = await client.post('/User/sendFwCaptchaForMobile', { username });
      expect(body).toEqual({ code: 0, msg: '短信验证码已发送', data: null });
    }
    const after = await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    expect(after.body.code).toBe(1008);
    // The outbox stays empty although thirty answers reported a code as sent: unknown numbers get
    // only the answer, and the known one was refused.
    expect(await client.control('GET', '/outbox')).toMatchObject({ body: { data: [] } });
  });

  it('refuses a wrong code and takes the right one after it', async () => {
    const username = LI_NA.mobile;
    await client.post('/User/sendFwCaptchaForMobile', { username });
    const right = await client.lastCode(username);
    const wrong = right === '000000' ? '111111' : '000000';
    // One wrong attempt must not use up the code, so the same code is accepted right after it.
    const refused = await client.post('/Captcha/checkCaptchaForMobile', {
      username,
      mocaptcha: wrong,
    });
    expect(refused.body).toMatchObject({ code: 1003, msg: '验证码错误' });
    expect(
      (await client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha: right })).body
        .code,
    ).toBe(0);
  });

  it('lets a code expire', async () => {
    await client.post('/User/sendFwCaptchaForMobile', { username: LI_NA.mobile });
    const mocaptcha = await client.lastCode(LI_NA.mobile);
    // Exactly five minutes is already too late, so a code is valid for less than that. The code is
    // 1003 as for a wrong entry, and only the message tells the two apart.
    now += 5 * 60 * 1000;
    const { body } = await client.post('/Captcha/checkCaptchaForMobile', {
      username: LI_NA.mobile,
      mocaptcha,
    });
    expect(body).toMatchObject({ code: 1003, msg: '验证码已过期，请重新获取' });
  });

  it('keeps only the newest code of a target valid', async () => {
    const username = LI_NA.username;
    await client.post('/User/sendFwCaptchaForMobile', { username });
    const older = await client.lastCode(username);
    now += 60 * 1000; // past the cooldown between two codes
    await client.post('/User/sendFwCaptchaForMobile', { username });
    const newer = await client.lastCode(username);
    // Two codes can happen to be equal. The older digits would then rightly be accepted, so the
    // refusal is checked only when they differ.
    if (older !== newer) {
      expect(
        (await client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha: older })).body
          .code,
      ).not.toBe(0);
    }
    expect(
      (await client.post('/Captcha/checkCaptchaForMobile', { username, mocaptcha: newer })).body
        .code,
    ).toBe(0);
  });
});

describe('signed-in account changes', () => {
  const phone = '13700137003';

  it('binds a new mobile number only after its code was checked', async () => {
    const session = await client.signIn(SCRIPT_USER);
    // No code has been sent or checked for this number yet, so the change itself must refuse with
    // 1006. The same request succeeds below, once the check has passed.
    expect((await client.post('/User/changePhone', { phone }, session)).body.code).toBe(1006);

    const send = await client.post(
      '/Captcha/sendMoCaptcha',
      { domain: 'x', is_email: 0, is_bind: 1, phone },
      session,
    );
    expect(send.body.code).toBe(0);
    const mocaptcha = await client.lastCode(phone);
    expect(
      (await client.post('/Captcha/checkMoCaptcha', { phone, is_fgpw: 0, mocaptcha }, session)).body
        .code,
    ).toBe(0);
    expect((await client.post('/User/changePhone', { phone }, session)).body.code).toBe(0);
    // Reading the profile back shows that the number was stored, not merely acknowledged.
    expect((await client.post('/User/getMyInfo', {}, session)).body.data.mobile).toBe(phone);
  });

  // The first number has ten digits where a mobile number needs eleven. The second is well formed
  // but belongs to another account. Both are refused at the sending step, before a code exists.
  it.each([
    ['a malformed number', '1370013700', 1001],
    ['a number bound to another account', WANG_QIANG.mobile, 1005],
  ])('refuses to send a code to %s', async (_case, number, code) => {
    const session = await client.signIn(LI_NA);
    const { body } = await client.post(
      '/Captcha/sendMoCaptcha',
      { domain: 'x', is_email: 0, is_bind: 1, phone: number },
      session,
    );
    expect(body.code).toBe(code);
  });

  it('changes the password only with the right old one, and ends the sessions', async () => {
    const session = await client.signIn(LI_NA);
    const wrong = await client.post(
      '/User/changePasswd',
      { password: md5('nope'), new_password: md5(NEW_PASSWORD) },
      session,
    );
    // A wrong old password gives the same code as a failed login. The session survives it, since
    // the next call uses it again.
    expect(wrong.body.code).toBe(1603);
    const right = await client.post(
      '/User/changePasswd',
      { password: md5(LI_NA.password), new_password: md5(NEW_PASSWORD) },
      session,
    );
    expect(right.body.code).toBe(0);
    // The session that made the change is ended as well, so its token now gets 1620 and the user
    // has to log in with the new password.
    expect((await client.post('/User/getMyInfo', {}, session)).body.code).toBe(1620);
    expect((await client.login({ ...LI_NA, password: NEW_PASSWORD })).body.code).toBe(0);
  });
});
