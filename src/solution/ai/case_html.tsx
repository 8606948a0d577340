import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import styles from './ai_support.module.css';

// Nothing in a case may restyle the module, take input, load another document or fetch anything from outside:
// no style sheets, style or class attributes (a fixed box could cover the whole screen, title bar included), no
// media but pictures written into the text itself (a remote picture would tell its server who read the case).
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'dialog',
  'picture',
  'source',
  'video',
  'audio',
  'track',
  'object',
  'embed',
];
const FORBID_ATTR = [
  'href',
  'target',
  'action',
  'formaction',
  'xlink:href',
  'srcset',
  'style',
  'class',
  'poster',
  'background',
];

/** A picture written into the case text itself, which loads nothing. */
const INLINE_PICTURE = /^data:image\/(png|gif|jpe?g|webp);base64,/i;

/** The sanitiser of case HTML, with a rule of its own that the module's other uses of DOMPurify do not share. */
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  const src = node.getAttribute('src');
  if (src === null) return;
  if (node.tagName === 'IMG' && INLINE_PICTURE.test(src.trim())) return;
  // A picture from anywhere else is dropped with its tag, so no empty frame is left in the text.
  if (node.tagName === 'IMG') node.remove();
  else node.removeAttribute('src');
});

/**
 * The case's HTML made safe to draw: sanitised, with links inert, no styling of its own and no outside
 * pictures. Markup the server sent escaped (the whole text is `&lt;p&gt;…`) is decoded once more, so the
 * doctor reads formatted text rather than tags.
 */
export function sanitizeCaseHtml(html: string): string {
  if (html === '') return '';
  let source = html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const text = body?.textContent ?? '';
  if (body && body.children.length === 0 && /<[a-z][\s\S]*>/i.test(text)) source = text;
  return purifier.sanitize(source, { FORBID_TAGS, FORBID_ATTR });
}

function keepPage(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/** A classic case's HTML drawn formatted; a tap on a link does nothing. */
export function CaseHtml({ html }: { readonly html: string }) {
  const clean = useMemo(() => sanitizeCaseHtml(html), [html]);
  return (
    <div
      className={styles.html}
      data-testid="case-html"
      onClick={keepPage}
      // Sanitised above; the text never reaches the page unsanitised.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
