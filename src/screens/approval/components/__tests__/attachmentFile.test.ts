/*
 * Pins the two pure helpers behind an attachment row: the one that builds a local file name from
 * untyped server fields, and the one that writes a byte count as megabytes.
 */
import { buildLocalFileName, sizeText } from '../attachmentFile';

describe('buildLocalFileName', () => {
  // Only the last dot splits a stem from its extension: "stored.name.docx" has the stem
  // "stored.name", whose last 8 characters are "red.name". A name or path without a dot has an
  // empty stem.
  it.each([
    ['排期.xlsx', '/files/approval/2020/5df1a2b3c4d5e6f7.xlsx', 'xlsx', '排期_c4d5e6f7.xlsx'],
    ['plan.pdf', '/files/ab12.pdf', 'pdf', 'plan_ab12.pdf'],
    ['no extension', '/files/5df1a2b3c4d5e6f7.pdf', 'pdf', '_c4d5e6f7.pdf'],
    ['a.b.c.docx', 'x/y/stored.name.docx', 'docx', 'a.b.c_red.name.docx'],
    ['plan.pdf', '', 'pdf', 'plan_.pdf'],
    ['plan.pdf', '/files/noext', 'pdf', 'plan_.pdf'],
    ['plan.pdf', '/files/ab12.pdf', '', 'plan_ab12.'],
  ])('%p + %p + %p gives %p', (name, path, ext, expected) => {
    expect(buildLocalFileName(name, path, ext)).toBe(expected);
  });

  // Whatever the server sends, the name stays one plain file name inside the documents directory.
  it.each([
    ['a path in the name', '../../etc/passwd.xlsx', '/f/abcdefgh.xlsx', 'xlsx'],
    ['a Windows path in the name', '..\\..\\x.xlsx', '/f/abcdefgh.xlsx', 'xlsx'],
    ['a path in the extension', 'plan.pdf', '/f/abcdefgh.pdf', '/../../x'],
    ['dots in the stored name', 'plan.pdf', '/f/...pdf', 'pdf'],
    ['NUL', 'pl\u0000an.pdf', '/f/ab\u0000cd.pdf', 'p\u0000df'],
    ['control characters', 'pl\nan\t.pdf', '/f/ab\u001bcd.pdf', 'pdf\u007f'],
  ])('%s', (_case, name, path, ext) => {
    // Cleaning has to happen after the parts are joined: the stored name "...pdf" has the stem
    // "..", which with the joining dot gives "plan_...pdf", and that run of three dots becomes one
    // "_".
    const local = buildLocalFileName(name, path, ext);
    expect(local).not.toMatch(/[/\\\u0000-\u001f\u007f]/);
    expect(local).not.toContain('..');
    expect(local).not.toBe('');
  });

  // 400 characters are cut to 60, which take 180 bytes in UTF-8; "_abcdefgh.xlsx" adds 14, so 194
  // in all.
  it('keeps a long name short enough for any file system', () => {
    const local = buildLocalFileName(`${'活动'.repeat(200)}.xlsx`, '/f/abcdefgh.xlsx', 'xlsx');
    expect(new TextEncoder().encode(local).length).toBeLessThanOrEqual(255);
  });

  it.each([
    [undefined, undefined, undefined, '_.'],
    [42, { x: 1 }, null, '_.'],
  ])('mistyped inputs %p %p %p read as empty', (name, path, ext, expected) => {
    expect(buildLocalFileName(name, path, ext)).toBe(expected);
  });
});

describe('sizeText', () => {
  // 5243 bytes are just over 0.005 of a megabyte and so round up to 0.01; negative and unreadable
  // sizes count as zero.
  it.each([
    [1048576, '1.00MB'],
    [0, '0.00MB'],
    [1572864, '1.50MB'],
    [5243, '0.01MB'],
    ['2097152', '2.00MB'],
    [undefined, '0.00MB'],
    ['lots', '0.00MB'],
    [-5, '0.00MB'],
  ])('%p bytes show as %s', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});
