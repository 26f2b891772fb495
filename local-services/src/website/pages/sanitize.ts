import { escapeHtml } from '../http';

const SIMPLE_TAGS = new Set(['p', 'br', 'strong', 'em', 'b', 'i', 'ul', 'ol', 'li', 'h2', 'h3', 'h4', 'blockquote']);

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

/**
 * Article bodies and biographies come as HTML. Only a few plain formatting tags and links with an
 * http(s) or site-relative address are kept, rebuilt from scratch; everything else becomes escaped text.
 */
export function sanitizeHtml(html: string): string {
  let out = '';
  const tag = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
  let last = 0;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    out += escapeHtml(decodeEntities(html.slice(last, m.index)));
    last = tag.lastIndex;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    if (SIMPLE_TAGS.has(name)) {
      out += name === 'br' ? '<br>' : `<${closing ? '/' : ''}${name}>`;
    } else if (name === 'a') {
      if (closing) out += '</a>';
      else {
        const href = /href\s*=\s*("([^"]*)"|'([^']*)')/i.exec(m[3]);
        const value = decodeEntities(href?.[2] ?? href?.[3] ?? '');
        out += /^(https?:\/\/|\/(?!\/))/i.test(value) ? `<a href="${escapeHtml(value)}">` : '<a>';
      }
    } else {
      out += escapeHtml(m[0]);
    }
  }
  return out + escapeHtml(decodeEntities(html.slice(last)));
}
