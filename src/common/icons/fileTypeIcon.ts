import type { IconName } from './IconSet';

const byExtension: Record<string, IconName> = {
  xls: 'xlsx',
  xlsx: 'xlsx',
  doc: 'doc',
  docx: 'doc',
  pdf: 'pdf',
};

/** The icon of an attachment's extension; server data, so anything may come in. */
export function fileTypeIcon(ext: unknown): IconName {
  if (typeof ext !== 'string') return 'txt';
  const key = ext.trim().replace(/^\./, '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(byExtension, key) ? byExtension[key] : 'txt';
}
