import { APPROVAL_LINK } from '../routes';

/** An approval named by a link: its id and its template's id, both positive whole numbers. */
export type ApprovalLink = { id: number; templateId: number };

/** What an address says: an approval to open, an approval link with unusable values, or neither. */
export type LinkReading =
  { kind: 'approval'; link: ApprovalLink } | { kind: 'invalid' } | undefined;

// orvenna://approval/<id>?… on phones; <origin>/approval/<id>?… in the browser. Nothing else of
// the address is read: no token, no other parameter, no fragment.
const REST = '([^?#]*)(?:\\?([^#]*))?(?:#.*)?$';
const PHONE_LINK = new RegExp(`^${APPROVAL_LINK.scheme}://${APPROVAL_LINK.path}/${REST}`, 'i');
const WEB_LINK = new RegExp(`^https?://[^/?#]+/${APPROVAL_LINK.path}/${REST}`, 'i');
const TEMPLATE = `${APPROVAL_LINK.template}=`;
const WHOLE_NUMBER = /^[1-9][0-9]{0,15}$/;

function positiveWhole(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The value of `template` in a query, undecoded (a whole number needs no decoding). */
function templateOf(query: string | undefined): string | undefined {
  const pairs = (query ?? '').split('&').filter((pair) => pair.startsWith(TEMPLATE));
  // Two values leave it open which one was meant.
  return pairs.length === 1 ? pairs[0].slice(TEMPLATE.length) : undefined;
}

export function readApprovalLink(address: string | null | undefined): LinkReading {
  if (typeof address !== 'string') return undefined;
  const match = PHONE_LINK.exec(address) ?? WEB_LINK.exec(address);
  if (!match) return undefined;
  const id = positiveWhole(match[1].replace(/\/$/, ''));
  const templateId = positiveWhole(templateOf(match[2]));
  if (id === undefined || templateId === undefined) return { kind: 'invalid' };
  return { kind: 'approval', link: { id, templateId } };
}
