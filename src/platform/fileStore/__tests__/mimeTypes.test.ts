import { mimeTypeOf } from '../mimeTypes';

describe('mimeTypeOf', () => {
  it.each([
    ['结案报告.PDF', 'application/pdf'],
    ['排期_c4d5e6f7.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['说明_ab12.txt', 'text/plain'],
    // a page would run in the app's origin when opened on the web: it is only ever saved
    ['x_ab12.html', 'application/octet-stream'],
    ['x_ab12.svg', 'application/octet-stream'],
    ['_ab12.', 'application/octet-stream'],
    ['noext', 'application/octet-stream'],
  ])('%s opens as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
