/*
 * Pins the possible answers of readApprovalLink with tables of addresses: a parsed approval, an
 * approval link with unusable values, and undefined for an address that is no approval link. Each
 * table feeds one assertion, and its first column just names the case in the test title.
 */
import { readApprovalLink } from '../approvalLink';

describe('reading an approval link', () => {
  it.each([
    ['a phone link', 'orvenna://approval/97?template=3', { id: 97, templateId: 3 }],
    ['a web address', 'http://127.0.0.1:8081/approval/97?template=3', { id: 97, templateId: 3 }],
    ['a trailing slash', 'https://app.example/approval/97/?template=3', { id: 97, templateId: 3 }],
    [
      'other parameters, which are not read',
      'orvenna://approval/12?token=abc&template=4&next=http://evil.example',
      { id: 12, templateId: 4 },
    ],
    ['a fragment', 'orvenna://approval/5?template=6#flow', { id: 5, templateId: 6 }],
  ])('opens %s', (_name, address, link) => {
    expect(readApprovalLink(address)).toEqual({ kind: 'approval', link });
  });

  // These match the address pattern but fail on a value, so the answer is invalid rather than
  // undefined, and the user can be told. The id 9007199254740993 passes the sixteen-digit check,
  // but Number rounds it to 9007199254740992, which isSafeInteger rejects.
  it.each([
    ['an id that is not a number', 'orvenna://approval/abc?template=3'],
    ['a zero id', 'orvenna://approval/0?template=3'],
    ['a negative id', 'http://h.example/approval/-4?template=3'],
    ['a fraction', 'orvenna://approval/4.5?template=3'],
    ['an exponent', 'orvenna://approval/1e3?template=3'],
    ['a leading zero', 'orvenna://approval/097?template=3'],
    ['an id past the exact integers', 'orvenna://approval/9007199254740993?template=3'],
    ['no template', 'orvenna://approval/97'],
    ['an empty template', 'orvenna://approval/97?template='],
    ['a template that is not a number', 'orvenna://approval/97?template=x'],
    ['two templates', 'orvenna://approval/97?template=3&template=4'],
    ['no id', 'orvenna://approval/?template=3'],
    ['a deeper path', 'orvenna://approval/97/edit?template=3'],
  ])('refuses %s', (_name, address) => {
    expect(readApprovalLink(address)).toEqual({ kind: 'invalid' });
  });

  // Undefined makes the link holder drop the address without a message or a change to the link it
  // holds.
  it.each([
    ['no address', null],
    ['the app start page', 'http://127.0.0.1:8081/'],
    ['another app screen', 'http://127.0.0.1:8081/settings'],
    ['another scheme', 'otherapp://approval/97?template=3'],
    ['a phone link to something else', 'orvenna://home'],
  ])('ignores %s', (_name, address) => {
    expect(readApprovalLink(address)).toBeUndefined();
  });
});
