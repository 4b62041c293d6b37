import { CryptoUtil } from '../../../../services/CryptoUtil';
import { asNumber, asText } from '../../../../services/safe';

const SUFFIX_LENGTH = 8;
const DIGEST_LENGTH = 8;
/** Keeps the whole name well inside the 255 bytes that file systems allow, in Chinese too. */
const MAX_BASE_LENGTH = 60;
const MAX_EXT_LENGTH = 16;

/**
 * Characters that reorder the text around them (marks, embeddings, overrides, isolates): a name
 * holding them can show as "报告gpj.exe" while it is "报告exe.jpg".
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/** Every invisible format character; none belongs in a file name. */
const FORMAT_CHARACTERS = /\p{Cf}/gu;

function beforeLastDot(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot === -1 ? '' : text.slice(0, dot);
}

/**
 * Characters that would take a name out of the documents directory, make the write fail or hide
 * what the name is: path separators, runs of dots, NUL, the other control and format characters.
 */
function safePart(text: string): string {
  return text.replace(FORMAT_CHARACTERS, '').replace(/[/\\\u0000-\u001f\u007f]|\.{2,}/g, '_');
}

/** A name as the rows and the viewer show it: the server's text without its direction controls. */
export function shownFileName(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}

/**
 * The local name of an attachment: the display name's stem, "_", the last 8 characters of the
 * stored file's stem, "_", a short digest of the stored path (of the address when there is no
 * path), ".", the extension. The readable parts alone repeat across files (the same display name,
 * stems cut to 8 characters, characters made safe); the digest keeps two stored files apart.
 */
export function buildLocalFileName(
  name: unknown,
  path: unknown,
  ext: unknown,
  url?: unknown,
): string {
  const pathText = asText(path);
  const segment = pathText.slice(pathText.lastIndexOf('/') + 1);
  const stem = beforeLastDot(segment);
  const suffix = stem.length > SUFFIX_LENGTH ? stem.slice(-SUFFIX_LENGTH) : stem;
  const base = beforeLastDot(asText(name).replace(FORMAT_CHARACTERS, ''));
  const stored = pathText !== '' ? pathText : asText(url);
  const digest = CryptoUtil.md5(stored).slice(0, DIGEST_LENGTH);
  const extension = asText(ext).replace(FORMAT_CHARACTERS, '').slice(0, MAX_EXT_LENGTH);
  return safePart(`${base.slice(0, MAX_BASE_LENGTH)}_${suffix}_${digest}.${extension}`);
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
