/**
 * Telling the main frame's messages apart where the web view cannot.
 *
 * Android WebViews without the origin-reporting message listener expose the message channel to
 * every frame of the page, and report each message with the address of the top page, whichever
 * frame posted it: an embedded page of another site would pass for the dashboard. There the view
 * puts a wrapper into the main frame only (scripts injected by the view run in the main frame),
 * which prefixes each message with a tag the main frame alone holds. A message that comes with
 * the tag is the main frame's; one without it may be any frame's.
 */
import { inertJson } from './replyScript';

function randomHex(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 0x100000000).toString(16);
  return out.slice(0, length);
}

/** A fresh tag for one mounted view; frames of other sites cannot read it out of the main frame. */
export function newMainFrameTag(): string {
  return `\u0001main:${randomHex(32)}\u0001`;
}

/**
 * The wrapper script. It runs once per document (a second run finds its mark), keeps every other
 * member of the channel object, and calls the original `postMessage` on it.
 */
export function mainFrameTagScript(tag: string): string {
  return (
    '(function(){' +
    'var c=window.ReactNativeWebView;' +
    'if(!c||c.__mainFrameTagged)return;' +
    'var post=c.postMessage;' +
    `var tag=${inertJson(tag)};` +
    'var w={__mainFrameTagged:true,postMessage:function(m){return post.call(c,tag+String(m));}};' +
    'try{for(var k in c){if(!(k in w))w[k]=c[k];}}catch(e){}' +
    'try{window.ReactNativeWebView=w;}catch(e){}' +
    '})();true;'
  );
}

/** Who can be vouched for as the sender of a message that passed the origin check. */
export type MessageSender =
  /** the sending frame itself is of the allowed origin */
  | 'frame'
  /** only the top page is known to be of the allowed origin; the sender may be a frame inside it */
  | 'page';

/**
 * The message text without its tag, and who sent it. `reportsFrame` is false where the address
 * that comes with a message is the top page's rather than the sender's.
 */
export function readTaggedMessage(
  data: string,
  tag: string,
  reportsFrame: boolean,
): { text: string; sender: MessageSender } {
  if (data.startsWith(tag)) return { text: data.slice(tag.length), sender: 'frame' };
  return { text: data, sender: reportsFrame ? 'frame' : 'page' };
}
