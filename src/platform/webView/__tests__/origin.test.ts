/*
 * Pins down which page addresses count as the allowed origin and what originOf takes out of an
 * address. Scheme, host and port are compared as parsed, so a shared beginning of the text is not
 * enough.
 */
import { isAllowedOrigin, originOf } from '../origin';

const ALLOWED = 'https://dash.example';

describe('isAllowedOrigin', () => {
  it.each([
    ['the same origin with a path and query', 'https://dash.example/app/#/home?x=1', true],
    ['the same origin with its default port written out', 'https://dash.example:443/', true],
    ['upper-case scheme and host', 'HTTPS://Dash.Example/x', true],
    ['another port', 'https://dash.example:8443/', false],
    ['another scheme', 'http://dash.example/', false],
    ['a prefix look-alike host', 'https://dash.example.evil/', false],
    ['a look-alike with user info', 'https://dash.example@evil.example/', false],
    ['a backslash trick', 'https://evil.example\\@dash.example/', false],
    ['a malformed address', 'https//dash.example', false],
    ['an empty address', '', false],
    ['no address at all', undefined, false],
    ['a javascript address', 'javascript:alert(1)//https://dash.example', false],
  ])('%s', (_name, page, expected) => {
    expect(isAllowedOrigin(page, ALLOWED)).toBe(expected);
  });

  it('lets nothing through without an allowed origin', () => {
    expect(isAllowedOrigin('https://dash.example/', undefined)).toBe(false);
  });
});

describe('originOf', () => {
  // Port 80 is the default of http and is left out of the origin; 99999 is above the highest port,
  // 65535, and gives null, as does a scheme other than http or https.
  it.each([
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080'],
    ['http://localhost:80', 'http://localhost'],
    ['https://[::1]:9000/', 'https://[::1]:9000'],
    ['https://dash.example:99999/', null],
    ['ftp://dash.example/', null],
  ])('%s gives %p', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});
