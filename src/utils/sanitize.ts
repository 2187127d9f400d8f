// The one sanitiser for markup from the server (goods and article descriptions). Everything else is text.
import DOMPurify from 'dompurify';

const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|\.\.?\/|[^:/?#]*(?:[/?#]|$))/i;

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function configured(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // Links and sources may only lead to web addresses: no javascript:, data:, vbscript: or the like.
    if (
      ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'].includes(data.attrName)
    ) {
      // eslint-disable-next-line no-control-regex -- browsers skip these characters inside a scheme
      const value = data.attrValue.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
      if (!SAFE_LINK.test(value)) data.keepAttr = false;
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // Pictures fit the column; a fixed size from the editor would overflow it.
    if (node.nodeName === 'IMG') {
      node.removeAttribute('width');
      node.removeAttribute('height');
    }
  });
  return purifier;
}

/** Markup that shows the server's text and pictures but can run nothing and load no frame, style or object. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const cleaner = configured();
  // Where the sanitiser cannot work it would hand the markup back untouched: show it as text instead.
  if (!cleaner.isSupported) return escapeText(html);
  return cleaner.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'applet',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
