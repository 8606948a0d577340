import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import styles from './ai_support.module.css';

// Nothing in a case may restyle the module, take input or load another document; links lose their targets.
const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe'];
const FORBID_ATTR = ['href', 'target', 'action', 'formaction', 'xlink:href', 'srcset'];

/**
 * The case's HTML made safe to draw: sanitised, with links inert. Markup the server sent escaped (the whole
 * text is `&lt;p&gt;…`) is decoded once more, so the doctor reads formatted text rather than tags.
 */
export function sanitizeCaseHtml(html: string): string {
  if (html === '') return '';
  let source = html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const text = body?.textContent ?? '';
  if (body && body.children.length === 0 && /<[a-z][\s\S]*>/i.test(text)) source = text;
  return DOMPurify.sanitize(source, { FORBID_TAGS, FORBID_ATTR });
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
