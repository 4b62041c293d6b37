/**
 * Builds the script that hands a message object to the page inside a native web view.
 *
 * The only data in the script is the JSON text of the message (and of the expected origin), with
 * the characters that could end a string or a script element escaped, so no value carried in a
 * message can change what the script does. The page-side origin guard stops a reply from landing
 * in a page that the web view navigated to in the meantime.
 */

/** JSON that stays inert inside a script: "</", U+2028 and U+2029 are written as escapes. */
export function inertJson(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json
    .replace(/<\//g, '<\\/')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function buildReplyScript(message: object, expectedOrigin: string): string {
  return (
    '(function(){' +
    `if(window.location.origin!==${inertJson(expectedOrigin)})return;` +
    `window.dispatchEvent(new MessageEvent('message',{data:${inertJson(message)}}));` +
    '})();true;'
  );
}
