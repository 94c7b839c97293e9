// Product descriptions come from the shop's back office as HTML. Only the markup below is kept: no scripts,
// styles, frames, forms or event attributes; links and pictures only to http(s) addresses.

/** Elements kept as they are (their allowed attributes only). */
const keptTags = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Elements dropped together with everything inside them. */
const droppedWithContent = new Set([
  'applet',
  'audio',
  'canvas',
  'embed',
  'frame',
  'frameset',
  'head',
  'iframe',
  'math',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
  'xmp',
]);

const voidTags = new Set([
  'br',
  'hr',
  'img',
  'area',
  'base',
  'col',
  'embed',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);

type Check = (value: string) => boolean;

const webAddress: Check = (value) => /^https?:\/\/[^\s]/i.test(value);
const wholeNumber: Check = (value) => /^\d{1,4}$/.test(value);
const anyText: Check = () => true;

/** The attributes kept per element, each with the check its value must pass. */
const keptAttributes: Record<string, Record<string, Check>> = {
  a: { href: webAddress, title: anyText },
  img: { src: webAddress, alt: anyText, width: wholeNumber, height: wholeNumber },
  ol: { start: wholeNumber },
  td: { colspan: wholeNumber, rowspan: wholeNumber },
  th: { colspan: wholeNumber, rowspan: wholeNumber },
};

/** Attributes without which an element is dropped (its content kept). */
const requiredAttribute: Record<string, string> = { a: 'href', img: 'src' };

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Decodes the character references of an attribute value. */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return namedEntities[ref.toLowerCase()] ?? whole;
  });
}

/** Escapes a text for HTML content or a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Text content: markup characters escaped, character references kept. */
function escapeText(text: string): string {
  return text
    .replace(/&(?!(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  /** Index just after the tag's ">", or the end of the text for a tag left open. */
  end: number;
  complete: boolean;
}

const attributePattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/y;

/** Reads the tag that starts at `start` ("<" followed by a letter or "/"). */
function readTag(html: string, start: number): Tag | undefined {
  const head = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/.exec(html.slice(start, start + 64));
  if (!head) return undefined;
  const tag: Tag = {
    name: head[2].toLowerCase(),
    closing: head[1] === '/',
    attributes: [],
    end: html.length,
    complete: false,
  };
  let at = start + head[0].length;
  while (at < html.length) {
    const c = html[at];
    if (c === '>') {
      tag.end = at + 1;
      tag.complete = true;
      return tag;
    }
    if (/[\s/]/.test(c)) {
      at += 1;
      continue;
    }
    attributePattern.lastIndex = at;
    const match = attributePattern.exec(html);
    if (!match) {
      at += 1;
      continue;
    }
    tag.attributes.push([match[1].toLowerCase(), decodeEntities(match[2] ?? match[3] ?? match[4] ?? '')]);
    at = attributePattern.lastIndex;
  }
  return tag;
}

/** Index after the end tag of a dropped element, or the end of the text. */
function skipContent(html: string, name: string, from: number): number {
  const close = new RegExp(`</${name}[\\s/>]`, 'i');
  const found = close.exec(html.slice(from));
  if (!found) return html.length;
  const after = html.indexOf('>', from + found.index);
  return after < 0 ? html.length : after + 1;
}

function startTag(tag: Tag): string | undefined {
  const allowed = keptAttributes[tag.name] ?? {};
  const kept = tag.attributes
    .map(([name, value]): [string, string] => [name, value.trim()])
    .filter(([name, value], index, all) => {
      const check = allowed[name];
      return check !== undefined && check(value) && all.findIndex(([other]) => other === name) === index;
    });
  const required = requiredAttribute[tag.name];
  if (required && !kept.some(([name]) => name === required)) return undefined;
  return `<${tag.name}${kept.map(([name, value]) => ` ${name}="${escapeHtml(value)}"`).join('')}>`;
}

/**
 * The description with only the allowed markup left, every element closed: unknown elements are dropped
 * with their tags (their text kept), scripts, styles, frames and the like with their content, comments and
 * declarations entirely.
 */
export function allowedHtml(html: string): string {
  let out = '';
  const open: string[] = [];
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      out += escapeText(html.slice(at));
      break;
    }
    out += escapeText(html.slice(at, lt));
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const close = html.indexOf('>', lt);
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      at = lt + 1;
      continue;
    }
    at = tag.end;
    if (!tag.complete) break;
    if (tag.closing) {
      const index = open.lastIndexOf(tag.name);
      if (index >= 0) {
        out += open
          .splice(index)
          .reverse()
          .map((name) => `</${name}>`)
          .join('');
      }
      continue;
    }
    if (droppedWithContent.has(tag.name)) {
      if (!voidTags.has(tag.name)) at = skipContent(html, tag.name, at);
      continue;
    }
    if (!keptTags.has(tag.name)) continue;
    const start = startTag(tag);
    if (start === undefined) continue;
    out += start;
    if (!voidTags.has(tag.name)) open.push(tag.name);
  }
  return (
    out +
    open
      .reverse()
      .map((name) => `</${name}>`)
      .join('')
  );
}

/** The overview tab: the shipping texts (escaped) and the description (allowed markup only). */
export function overviewHtml(shippingTime: string, shippingCostType: string, description: string): string {
  return (
    `<b>Shipping Details</b><br/>${escapeHtml(shippingTime)}<br/>${escapeHtml(shippingCostType)}` +
    `<br><br><b>Description</b><br>${allowedHtml(description)}<br>`
  );
}
