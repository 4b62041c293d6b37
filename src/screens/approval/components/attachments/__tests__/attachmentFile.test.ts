/*
 * Pins how attachment data from the server becomes a local file name, a shown name and a size
 * label. Tables of inputs run against pure helpers and check either an exact result or a property,
 * such as two names differing. The exact names fix the layout of stem, stored suffix, digest and
 * extension: the download hook looks for a file under this name, so a changed layout would miss
 * files saved earlier.
 */
import { buildLocalFileName, shownFileName, sizeText } from '../attachmentFile';

type Triple = [string, string, string];

describe('buildLocalFileName', () => {
  // the part after the second "_" is the first 8 hex digits of the stored path's MD5
  it.each([
    [
      '排期.xlsx',
      '/files/approval/2020/5df1a2b3c4d5e6f7.xlsx',
      'xlsx',
      '排期_c4d5e6f7_360d6da0.xlsx',
    ],
    ['plan.pdf', '/files/ab12.pdf', 'pdf', 'plan_ab12_04726c7f.pdf'],
    ['no extension', '/files/5df1a2b3c4d5e6f7.pdf', 'pdf', '_c4d5e6f7_8b8b55d3.pdf'],
    ['a.b.c.docx', 'x/y/stored.name.docx', 'docx', 'a.b.c_red.name_e10525f5.docx'],
    ['plan.pdf', '/files/noext', 'pdf', 'plan__61d34d2b.pdf'],
    ['plan.pdf', '/files/ab12.pdf', '', 'plan_ab12_04726c7f.'],
  ])('%p + %p + %p gives %p', (name, path, ext, expected) => {
    // Stems end at the last dot, so a name or stored segment without one contributes nothing,
    // while a short stem such as "ab12" is used whole.
    expect(buildLocalFileName(name, path, ext)).toBe(expected);
  });

  it.each([
    [
      'the same display name and stored stem in two folders',
      ['排期.xlsx', '/a/5df1a2b3c4d5e6f7.xlsx', 'xlsx'],
      ['排期.xlsx', '/b/5df1a2b3c4d5e6f7.xlsx', 'xlsx'],
    ],
    [
      'stems that end alike',
      ['排期.xlsx', '/f/aaaaaaaac4d5e6f7.xlsx', 'xlsx'],
      ['排期.xlsx', '/f/bbbbbbbbc4d5e6f7.xlsx', 'xlsx'],
    ],
    [
      'names that only differ where they are made safe',
      ['a/b.pdf', '/f/1.pdf', 'pdf'],
      ['a\\b.pdf', '/f/2.pdf', 'pdf'],
    ],
    [
      'long names cut alike',
      [`${'活'.repeat(70)}一.pdf`, '/f/1.pdf', 'pdf'],
      [`${'活'.repeat(70)}二.pdf`, '/f/2.pdf', 'pdf'],
    ],
  ] as [string, Triple, Triple][])(
    'two stored files never share a local name: %s',
    (_case, one, other) => {
      // In the first two cases everything but the digest is identical (排期_c4d5e6f7_), so these
      // fail if the digest covers less than the whole path.
      expect(buildLocalFileName(...one)).not.toBe(buildLocalFileName(...other));
    },
  );

  it('without a stored path the address tells files apart', () => {
    const at = (url: string) => buildLocalFileName('plan.pdf', '', 'pdf', url);
    expect(at('https://f.example/1')).not.toBe(at('https://f.example/2'));
    expect(at('https://f.example/1')).toMatch(/^plan__[0-9a-f]{8}\.pdf$/);
  });

  it.each([
    '\u200e',
    '\u200f',
    '\u202a',
    '\u202b',
    '\u202c',
    '\u202d',
    '\u202e',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '\u061c',
    '\ufeff',
    '\u200b',
  ])('drops the format character %j from the name and the extension', (mark) => {
    const local = buildLocalFileName(`报告${mark}gpj.exe.pdf`, '/f/ab12.pdf', `p${mark}df`);
    // Both calls hash the same path, so equality proves the mark is removed, not turned into "_".
    expect(local).toBe(buildLocalFileName('报告gpj.exe.pdf', '/f/ab12.pdf', 'pdf'));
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
    const local = buildLocalFileName(name, path, ext);
    expect(local).not.toMatch(/[/\\\u0000-\u001f\u007f]/);
    // The stored segment "...pdf" has the stem "..", and the run of dots collapses into one "_".
    expect(local).not.toContain('..');
    expect(local).not.toBe('');
  });

  it('keeps a long name short enough for any file system', () => {
    const local = buildLocalFileName(`${'活动'.repeat(200)}.xlsx`, '/f/abcdefgh.xlsx', 'xlsx');
    // Measured in UTF-8 bytes, not characters: 60 Chinese characters take 180, and "_abcdefgh_",
    // eight digest digits and ".xlsx" bring it to 203.
    expect(new TextEncoder().encode(local).length).toBeLessThanOrEqual(255);
  });

  it.each([
    [undefined, undefined, undefined, '__d41d8cd9.'],
    [42, { x: 1 }, null, '__d41d8cd9.'],
  ])('mistyped inputs %p %p %p read as empty', (name, path, ext, expected) => {
    expect(buildLocalFileName(name, path, ext)).toBe(expected);
  });
});

describe('shownFileName', () => {
  it("keeps the server's name but not the controls that would reorder it", () => {
    // The control is deleted without a substitute, unlike a path separator in a local name.
    expect(shownFileName('结案\u202egpj.exe')).toBe('结案gpj.exe');
    expect(shownFileName('\u2067报告\u2069.pdf')).toBe('报告.pdf');
    expect(shownFileName('排期.xlsx')).toBe('排期.xlsx');
  });
});

describe('sizeText', () => {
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
    // Rounding decides 5243, which is just over 0.005 MB. Without the clamp to zero, -5 would
    // print as "-0.00MB".
    expect(sizeText(size)).toBe(text);
  });
});
