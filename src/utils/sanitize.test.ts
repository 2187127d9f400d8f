// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// Filter-evasion vectors of the well-known XSS cheat sheet, each trying to set window.__xss.
const vectors = [
  '<script>window.__xss=1</script>',
  '<SCRIPT SRC=https://xss.example/xss.js></SCRIPT>',
  '<IMG SRC="javascript:window.__xss=1;">',
  '<IMG SRC=javascript:window.__xss=1>',
  '<IMG SRC=JaVaScRiPt:window.__xss=1>',
  '<IMG SRC=`javascript:window.__xss=1`>',
  '<a onmouseover="window.__xss=1">xxs link</a>',
  '<IMG """><SCRIPT>window.__xss=1</SCRIPT>">',
  '<IMG SRC=# onmouseover="window.__xss=1">',
  '<IMG SRC= onmouseover="window.__xss=1">',
  '<IMG onmouseover="window.__xss=1">',
  '<IMG SRC=/ onerror="window.__xss=1"></img>',
  '<img src=x onerror="&#0000106&#0000097&#0000118&#0000097&#0000115&#0000099&#0000114&#0000105&#0000112&#0000116&#0000058window.__xss=1">',
  '<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;window.__xss=1>',
  '<IMG SRC=&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A;window.__xss=1>',
  '<IMG SRC="jav\tascript:window.__xss=1;">',
  '<IMG SRC="jav&#x09;ascript:window.__xss=1;">',
  '<IMG SRC="jav&#x0A;ascript:window.__xss=1;">',
  '<IMG SRC=" &#14;  javascript:window.__xss=1;">',
  '<SCRIPT/XSS SRC="https://xss.example/xss.js"></SCRIPT>',
  '<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^`=window.__xss=1>',
  '<<SCRIPT>window.__xss=1;//\\<</SCRIPT>',
  '<SCRIPT SRC=//xss.example/.j>',
  '<IMG SRC="`<javascript:window.__xss=1>`"',
  '</TITLE><SCRIPT>window.__xss=1;</SCRIPT>',
  '<INPUT TYPE="IMAGE" SRC="javascript:window.__xss=1;">',
  '<BODY BACKGROUND="javascript:window.__xss=1">',
  '<IMG DYNSRC="javascript:window.__xss=1">',
  '<STYLE>li {list-style-image: url("javascript:window.__xss=1");}</STYLE><UL><LI>XSS</br>',
  '<svg/onload=window.__xss=1>',
  '<svg><script>window.__xss=1</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>',
  '<BR SIZE="&{window.__xss=1}">',
  '<LINK REL="stylesheet" HREF="javascript:window.__xss=1;">',
  '<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:window.__xss=1;">',
  '<META HTTP-EQUIV="refresh" CONTENT="0;url=data:text/html base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg">',
  '<IFRAME SRC="javascript:window.__xss=1;"></IFRAME>',
  '<IFRAME SRC=# onmouseover="window.__xss=1"></IFRAME>',
  '<FRAMESET><FRAME SRC="javascript:window.__xss=1;"></FRAMESET>',
  '<TABLE BACKGROUND="javascript:window.__xss=1">',
  '<TD BACKGROUND="javascript:window.__xss=1">',
  '<DIV STYLE="background-image: url(javascript:window.__xss=1)">',
  '<DIV STYLE="width: expression(window.__xss=1);">',
  '<IMG STYLE="xss:expr/*XSS*/ession(window.__xss=1)">',
  '<BASE HREF="javascript:window.__xss=1;//">',
  '<OBJECT TYPE="text/x-scriptlet" DATA="https://xss.example/scriptlet.html"></OBJECT>',
  '<EMBED SRC="data:image/svg+xml;base64,PHN2Zz48c2NyaXB0PndpbmRvdy5fX3hzcz0xPC9zY3JpcHQ+PC9zdmc+" type="image/svg+xml" AllowScriptAccess="always"></EMBED>',
  '<a href="javascript:window.__xss=1">tap</a>',
  '<a href="  JAVASCRIPT:window.__xss=1">tap</a>',
  '<a href="java&#x0D;script:window.__xss=1">tap</a>',
  '<a href="vbscript:msgbox(1)">tap</a>',
  '<a href="data:text/html,<script>window.__xss=1</script>">tap</a>',
  '<img src="data:image/svg+xml,<svg onload=window.__xss=1>">',
  '<form action="javascript:window.__xss=1"><button>go</button></form>',
  '<button formaction="javascript:window.__xss=1">go</button>',
  '<video><source onerror="window.__xss=1"></video>',
  '<details open ontoggle="window.__xss=1">',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<xss onfocus=window.__xss=1 autofocus tabindex=1>',
];

/**
 * Tags that count as a finding by their mere presence. Elements such as img, a or button are left
 * out because they belong in a description; they are judged by their attributes instead.
 */
const dangerousTags = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'svg',
  'math',
];
/**
 * Attributes whose value is checked for a scheme. Event handlers and `style` need no entry here,
 * since they are findings whatever their value.
 */
const linkAttributes = ['href', 'src', 'action', 'formaction', 'background', 'dynsrc', 'poster', 'data'];

/** Every way the cleaned markup could still run or load code, as readable findings. */
function findings(html: string): string[] {
  // The host is never attached to the document: the markup is parsed into elements just to be
  // inspected. Going through the parser also decodes entities, so "&#x6A" is compared as the
  // letter "j".
  const host = document.createElement('div');
  host.innerHTML = html;
  const found: string[] = [];
  for (const element of host.querySelectorAll('*')) {
    // HTML elements report their tag in capitals and SVG ones in lower case, so both are brought
    // to the spelling of the list.
    const tag = element.tagName.toLowerCase();
    if (dangerousTags.includes(tag)) found.push(`<${tag}>`);
    for (const { name, value } of element.attributes) {
      // The parser lower-cases the attribute names of HTML elements, so "onLoad" is matched as
      // well.
      if (name.startsWith('on')) found.push(`${tag} ${name}`);
      if (name === 'style') found.push(`${tag} style`);
      // eslint-disable-next-line no-control-regex -- browsers skip these characters inside a scheme
      const link = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      // With blanks and controls removed, "jav\tascript:window.__xss=1;" reads
      // "javascript:window.__xss=1;" and matches. An https address or a bare "#" does not. Any
      // `data:` value is reported, pictures included.
      if (linkAttributes.includes(name) && /^(javascript|vbscript|data):/.test(link))
        found.push(`${tag} ${name}=${value}`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // Each vector is judged twice: by what its cleaned markup contains, and by whether inserting it
  // sets the flag. The flag is not cleared between vectors, so once one sets it the later ones
  // fail too; look at the first failure.
  it.each(vectors)('%s runs nothing', (vector) => {
    const clean = sanitizeHtml(vector);
    // This check carries the most weight, because browsers do not run script elements that arrive
    // through innerHTML and a handler may wait for a tap or a hover. Neither would set the flag
    // below.
    expect(findings(clean)).toEqual([]);
    host(clean);
    // Read right after the insertion, so it notices only code that ran during it.
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  // The other side of the filter: a sanitizer that dropped everything would pass the vectors
  // above, but not this test.
  it('keeps the text, pictures and links of a goods description, fitting pictures to the column', () => {
    const clean = sanitizeHtml(
      '<p>草原羔羊<b>肉</b></p><img src="https://img.example/a.jpg" width="1200" height="800" alt="羊"><a href="https://shop.example/x" target="_blank">详情</a>',
    );
    const node = document.createElement('div');
    node.innerHTML = clean;
    // The picture adds no text, so the paragraph and the link text join directly. The check covers
    // the words, not whether the bold tag is kept.
    expect(node.textContent).toBe('草原羔羊肉详情');
    const img = node.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.jpg');
    // A fixed width of 1200 would push the picture past a phone's column, so neither size
    // attribute may remain.
    expect(img.hasAttribute('width') || img.hasAttribute('height')).toBe(false);
    expect(node.querySelector('a')!.getAttribute('href')).toBe('https://shop.example/x');
  });

  // Values that are no text give the empty string, so the result can be bound as markup without a
  // check for null first.
  it.each([[null], [undefined], [42], [{}], ['']])('%j is no markup', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

/**
 * Puts the markup into the live document, since some elements act only once connected. The node is
 * taken out again at once, so the next vector starts from the same body.
 */
function host(html: string): void {
  const node = document.createElement('div');
  node.innerHTML = html;
  document.body.append(node);
  node.remove();
}
