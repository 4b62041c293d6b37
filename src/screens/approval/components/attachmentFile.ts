import { asNumber, asText } from '../../../services/safe';

const SUFFIX_LENGTH = 8;
/** Keeps the whole name well inside the 255 bytes that file systems allow, in Chinese too. */
const MAX_BASE_LENGTH = 60;
const MAX_EXT_LENGTH = 16;

function beforeLastDot(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot === -1 ? '' : text.slice(0, dot);
}

/**
 * Characters that would take a name out of the documents directory or make the write fail: path
 * separators, runs of dots, NUL and the other control characters.
 */
function safePart(text: string): string {
  return text.replace(/[/\\\u0000-\u001f\u007f]|\.{2,}/g, '_');
}

/**
 * The local name of an attachment: the display name's stem, "_", the last 8 characters of the
 * stored file's stem, ".", the extension. Two uploads with the same display name keep apart.
 */
export function buildLocalFileName(name: unknown, path: unknown, ext: unknown): string {
  const pathText = asText(path);
  const segment = pathText.slice(pathText.lastIndexOf('/') + 1);
  const stem = beforeLastDot(segment);
  const suffix = stem.length > SUFFIX_LENGTH ? stem.slice(-SUFFIX_LENGTH) : stem;
  const base = beforeLastDot(asText(name));
  return safePart(
    `${base.slice(0, MAX_BASE_LENGTH)}_${suffix}.${asText(ext).slice(0, MAX_EXT_LENGTH)}`,
  );
}

/**
 * Whether an attachment's address can be fetched: only a full web address. An empty or relative
 * one would fetch the app's own page in a browser and keep it under the file's name as if done.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/** Bytes as megabytes with two decimals: 1048576 is "1.00MB". */
export function sizeText(size: unknown): string {
  return `${(Math.max(0, asNumber(size)) / 1048576).toFixed(2)}MB`;
}
