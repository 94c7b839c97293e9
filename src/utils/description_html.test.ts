/*
 * Tests the HTML allow-list in three ways: fixed input and output pairs, combinations of broken
 * fragments checked by shape instead of by exact output, and the assembled overview tab. The
 * combinations matter because markup split across fragments may only become a tag once joined.
 */
import { allowedHtml, escapeHtml, overviewHtml } from './description_html';

describe('the description allow-list', () => {
  // Some rows depend on the order of steps. "&#106;avascript:" is decoded to "javascript:" before
  // the address check, so the link is refused. In "1 < 2" a blank follows "<", so no tag is read
  // and the character is escaped. For "<div><b>x</div>y" the end tag takes both "div" and "b" off
  // the open list and closes them innermost first.
  it.each([
    [
      'plain markup stays',
      '<p><b>Bold</b> and <i>it</i></p><ul><li>one</li></ul>',
      '<p><b>Bold</b> and <i>it</i></p><ul><li>one</li></ul>',
    ],
    [
      'a web link keeps its address',
      '<a href="https://tamsel.example/help?a=1&amp;b=2" target="_blank">Help</a>',
      '<a href="https://tamsel.example/help?a=1&amp;b=2">Help</a>',
    ],
    ['a script goes with its content', 'a<script>alert(1)</script>b<SCRIPT src=x></SCRIPT>c', 'abc'],
    ['a style goes with its content', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    [
      'frames, objects and forms fields go',
      '<iframe src="https://x"></iframe><object>o</object><textarea>t</textarea>k',
      'k',
    ],
    ['event and style attributes go', '<p onclick="steal()" style="color:red" class="c">x</p>', '<p>x</p>'],
    [
      'an event attribute hidden behind quotes goes',
      '<img src="https://x/a.png" alt=\'a" onerror="x\'>',
      '<img src="https://x/a.png" alt="a&quot; onerror=&quot;x">',
    ],
    [
      'a script address on a link drops the link, keeps its text',
      '<a href="javascript:alert(1)">go</a>',
      'go',
    ],
    ['an encoded script address is refused too', '<a href="&#106;avascript:alert(1)">go</a>', 'go'],
    ['a data picture goes', '<img src="data:image/png;base64,AAAA">', ''],
    [
      'a web picture stays, with a size',
      '<img src="http://127.0.0.1/p.png" width="100" height="50%">',
      '<img src="http://127.0.0.1/p.png" width="100">',
    ],
    ['unknown elements go, their text stays', '<font color="red"><center>Sale</center></font>', 'Sale'],
    ['comments and declarations go', '<!DOCTYPE html><!-- <script>x</script> -->ok<?xml x?>', 'ok'],
    ['open elements are closed', '<p><b>bold', '<p><b>bold</b></p>'],
    ['stray end tags go', '</div>x</p>', 'x'],
    ['an end tag closes what is open inside it', '<div><b>x</div>y', '<div><b>x</b></div>y'],
    [
      'loose markup characters are escaped',
      '1 < 2 > 0 & done &amp; <3',
      '1 &lt; 2 &gt; 0 &amp; done &amp; &lt;3',
    ],
    ['an unfinished tag goes', 'x<img src="https://x/a.png" onerror=', 'x'],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, html, expected) => {
    expect(allowedHtml(html)).toBe(expected);
  });
});

describe('the allow-list on mixed-up markup', () => {
  // Pieces are cut inside tags, attribute values and comments, so joining them forms new markup:
  // "<scr" + "ipt>alert(1)</script>" becomes a whole script element, and "<a href="java" +
  // "script:x">" a script address.
  const fragments = [
    '<scr',
    'ipt>alert(1)</script>',
    '<a href="java',
    'script:x">',
    '<img src=x onerror=alert(1)>',
    '<p style="x" onmouseover="y">',
    '"\'>',
    '<!--',
    '-->',
    '<svg><a href="https://x">in</a></svg>',
    '</p><b',
    ' onclick=1>t',
    '&lt;script&gt;',
    '<a href=https://ok.example/>',
  ];
  // Output is text without "<" and tags of exactly this shape.
  const tag = /^<(\/?)([a-z0-9]+)((?: [a-z]+="[^"<>]*")*)>/;

  // Each of the 14 fragments leads one case and is followed by all 196 ordered pairs, repeats
  // included.
  it.each(fragments)('after %p every other fragment gives only allowed tags and web addresses', (first) => {
    for (const second of fragments) {
      for (const third of fragments) {
        let rest = allowedHtml(first + second + third);
        while (rest !== '') {
          // Text before the next "<" needs no check; without a further "<" the rest is plain text
          // and the walk ends.
          const lt = rest.indexOf('<');
          if (lt < 0) break;
          // The pattern is anchored, so a "<" that does not begin a well-formed tag gives null and
          // fails the next expectation, before the match is taken apart.
          const match = tag.exec(rest.slice(lt));
          expect(match).not.toBeNull();
          const [whole, , name, attributes] = match!;
          expect(['script', 'style', 'svg', 'iframe']).not.toContain(name);
          for (const [, attribute, value] of attributes.matchAll(/ ([a-z]+)="([^"]*)"/g)) {
            expect(attribute).not.toMatch(/^on|^style$/);
            if (attribute === 'href' || attribute === 'src') expect(value).toMatch(/^https?:\/\//);
          }
          // Moves past the whole matched tag, so the rest shrinks on every pass and the loop ends.
          rest = rest.slice(lt + whole.length);
        }
      }
    }
  });
});

describe('the overview tab', () => {
  // The same "<b>" is treated differently by source: shipping texts are escaped and show it
  // literally, whereas the description keeps allowed tags and loses the script.
  it('joins the escaped shipping texts and the allowed description under both headings', () => {
    expect(overviewHtml('2 - 3 days <b>', 'Free & "fast"', '<p>New</p><script>x</script>')).toBe(
      '<b>Shipping Details</b><br/>2 - 3 days &lt;b&gt;<br/>Free &amp; &quot;fast&quot;' +
        '<br><br><b>Description</b><br><p>New</p><br>',
    );
  });

  it('an empty description still shows both headings', () => {
    expect(overviewHtml('', '', '')).toBe(
      '<b>Shipping Details</b><br/><br/><br><br><b>Description</b><br><br>',
    );
  });

  // "&" has to be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again into
  // "&amp;lt;".
  it('escapes every markup character', () => {
    expect(escapeHtml(`<a href="x">&</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&amp;&lt;/a&gt;');
  });
});
