const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/** The types a browser shows in a tab of its own; it saves any other under a name of its choosing. */
const SHOWN_IN_BROWSER = new Set(['pdf', 'png', 'jpg', 'jpeg', 'gif', 'txt']);

export function showsInBrowser(fileName: string): boolean {
  return SHOWN_IN_BROWSER.has(extensionOf(fileName));
}

/**
 * The type a file is opened as, from its name's extension only. The server's own content type is
 * never trusted: a file sent as a web page would otherwise run inside the app's origin on the web.
 */
export function mimeTypeOf(fileName: string): string {
  const ext = extensionOf(fileName);
  return Object.prototype.hasOwnProperty.call(BY_EXTENSION, ext)
    ? BY_EXTENSION[ext]
    : 'application/octet-stream';
}
