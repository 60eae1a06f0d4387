// What the build writes into index.html beside the copy, and the checks on it.

const charsetTag = '<meta charset="utf-8" />';

/** `html` with `element` written just after its charset tag, which must come first in the head. */
export function afterCharsetTag(html, page, element) {
  if (!html.includes(charsetTag)) throw new Error(`${page} has no charset meta tag`);
  return html.replace(charsetTag, `$&\n    ${element}`);
}

// The copy sits over the app's root, which renders hidden underneath until the app takes over;
// its notice (slow or failed start) is a bar at its foot, in the message bar's colours.
export const screenCss = [
  '#prepaint{position:fixed;inset:0;display:flex}#prepaint>*{flex:1}',
  '#root[data-prepainted]{visibility:hidden}',
  '#prepaint>#prepaint-notice{position:fixed;left:8px;right:8px;bottom:8px;z-index:1;display:flex;',
  'align-items:center;gap:8px;padding:6px 8px 6px 16px;border-radius:4px;',
  'background:rgb(49,48,51);color:rgb(244,239,244);font:14px/20px Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif}',
  '#prepaint-notice>span{flex:1;padding:8px 0}',
  '#prepaint-notice>button{flex:none;min-height:40px;padding:0 12px;border:0;border-radius:20px;',
  'background:none;color:rgb(208,188,255);font:500 14px/20px Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif;cursor:pointer}',
].join('');

/** The app's classes that the markup uses and that no rule of the app's style sheet defines. */
export function classesWithoutRules(markup, appSheet) {
  const defined = new Set(appSheet.join('\n').match(/(?<=\.)(?:css|r)-[\w-]+/g));
  return [...new Set(markup.match(/\b(?:css|r)-[\w-]+/g))].filter((name) => !defined.has(name));
}
