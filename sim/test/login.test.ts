/*
 * Exercises login and the captcha over HTTP against one sim shared by the tests. Refused logins
 * are counted on the server, so the sim is reset before each test. The helpers bring it to a known
 * point: `failThreeTimes` uses up the attempts that need no captcha, and `captchaFor` has a
 * picture drawn and learns its code through the control interface instead of reading the image.
 */
import { PNG } from 'pngjs';

import type { RunningSim } from '../src/server';
import { LI_NA, SimClient, WANG_QIANG, md5, startTestSim } from './support/simClient';

let sim: RunningSim;
let client: SimClient;
beforeAll(async () => {
  sim = await startTestSim();
  client = new SimClient(sim);
});
afterAll(() => sim.close());
// Without this, the refusals counted in one test would make the next one's login ask for a
// captcha.
beforeEach(() => client.control('POST', '/reset'));

/**
 * Draws a new picture for the key and returns it with its code. The order matters: each drawing
 * gives the key a fresh code, so the code has to be read after the picture.
 */
async function captchaFor(key: string): Promise<{ picture: PNG; code: string }> {
  const response = await fetch(
    `${sim.urls.account}/api/Captcha/createCaptcha?captcha_key=${key}&captcha=${Date.now()}`,
  );
  expect(response.headers.get('content-type')).toBe('image/png');
  const picture = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  const code = (await client.control('GET', `/captcha?key=${key}`)).body.data.code;
  return { picture, code };
}

/**
 * All three refusals, the third included, must still carry flag 0; the captcha is demanded from
 * the fourth attempt on.
 */
async function failThreeTimes(username: string) {
  for (let i = 0; i < 3; i++) {
    const answer = await client.login({ ...LI_NA, username }, { password: md5('wrong') } as never);
    expect(answer.body).toMatchObject({ code: 1603, data: { flag: 0 } });
  }
}

describe('login', () => {
  it('answers the record the app keeps and hands to the dashboard', async () => {
    const { body, session } = await client.login(LI_NA);
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({
      org_id: LI_NA.organisations[0].id,
      org_name: LI_NA.organisations[0].name,
      org_logo: expect.stringMatching(/^\//),
      i18n: 'zh_CN',
      flag: 0,
    });
    expect(session?.token).toMatch(/^[0-9a-f]{32,}$/);
    expect(session?.cookie).toMatch(/^orvenna_sid=[0-9a-f]+$/);
  });

  // Each case is the first refusal after a reset, so the flag stays 0. The last one sends the
  // password as typed, where the server expects its digest.
  it.each([
    ['an unknown user', { username: 'nobody@orvenna.example' }, 1601],
    ['an empty user name', { username: '' }, 1600],
    ['a wrong password', { password: md5('wrong') }, 1603],
    ['a password that is not a digest', { password: LI_NA.password }, 1603],
  ])('refuses %s with flag 0 and a message', async (_case, fields, code) => {
    const { body } = await client.login(LI_NA, fields as Record<string, string>);
    expect(body).toMatchObject({ code, data: { flag: 0 } });
    expect(body.msg).not.toBe('');
  });

  it('asks for a captcha after three wrong passwords, even for the right one, until it is typed', async () => {
    await failThreeTimes(LI_NA.username);
    expect((await client.login(LI_NA)).body).toMatchObject({ code: 1605, data: { flag: 1 } });

    const key = (await client.post('/Captcha/getCaptchaKey')).body.data.captche_key as string;
    const first = await captchaFor(key);
    // Picks a code sure to be wrong: `ZZZZ`, or `YYYY` in case the picture happens to say `ZZZZ`.
    const wrongCaptcha = await client.login(LI_NA, {
      captcha: 'ZZZZ' === first.code ? 'YYYY' : 'ZZZZ',
      captcha_key: key,
    });
    expect(wrongCaptcha.body).toMatchObject({ code: 1607, data: { flag: 1 } });

    // A checked captcha is spent, right or wrong: the old code no longer passes.
    const reused = await client.login(LI_NA, { captcha: first.code, captcha_key: key });
    expect(reused.body).toMatchObject({ code: 1607, data: { flag: 1 } });

    // The same key can be used again, but it needs a new picture because the earlier code is
    // spent.
    const second = await captchaFor(key);
    const wrongPassword = await client.login(LI_NA, {
      captcha: second.code,
      captcha_key: key,
      password: md5('wrong'),
    });
    // 1609 rather than 1603: the captcha was right and only the password was wrong, and the flag
    // still asks for a captcha.
    expect(wrongPassword.body).toMatchObject({ code: 1609, data: { flag: 1 } });

    const third = await captchaFor(key);
    // Sent in lower case to show that the comparison ignores case.
    const accepted = await client.login(LI_NA, {
      captcha: third.code.toLowerCase(),
      captcha_key: key,
    });
    expect(accepted.body.code).toBe(0);
    // The counter starts again after a successful login.
    expect((await client.login(LI_NA)).body.code).toBe(0);
  });

  it('counts refusals per user name', async () => {
    await failThreeTimes(LI_NA.username);
    expect((await client.login(WANG_QIANG)).body.code).toBe(0);
  });
});

describe('captcha pictures', () => {
  it('draws a 4-character code for a key handed out by getCaptchaKey', async () => {
    const key = (await client.post('/Captcha/getCaptchaKey')).body.data.captche_key as string;
    const { picture, code } = await captchaFor(key);
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    expect(picture.width).toBeGreaterThan(100);
    const colours = new Set<number>();
    // Reads each pixel's four RGBA bytes as one number. More than two distinct values rule out a
    // blank or plain two-colour picture.
    for (let i = 0; i < picture.data.length; i += 4) colours.add(picture.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(2);
  });

  it('takes on a well-formed key it has not handed out (the app keeps its key across resets)', async () => {
    const { code } = await captchaFor('appkeptkey0123456789');
    expect(code).toHaveLength(4);
  });

  // The keys go into the address as they stand, so the last is already percent-encoded; it
  // contains a space and a semicolon.
  it.each([[''], ['short'], ['bad%20key%3Bdrop']])(
    'refuses the key "%s" with an envelope',
    async (key) => {
      const response = await fetch(
        `${sim.urls.account}/api/Captcha/createCaptcha?captcha_key=${key}`,
      );
      expect(await response.json()).toMatchObject({ code: 400, msg: expect.any(String) });
    },
  );
});
