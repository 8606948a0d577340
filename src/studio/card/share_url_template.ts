/** A placeholder of a URL template: an opening brace, anything but a closing brace, and a closing brace. */
const PLACEHOLDER = /\{[^}]*\}/;

/**
 * Fills a share URL template: the first placeholder takes the first value, the second the second, and so on;
 * placeholders beyond the values stay as they are. Each value is encoded for a URL.
 */
export function shareUrlTemplate(template: string, values: readonly string[]): string {
  let rest = template;
  let out = '';
  for (const value of values) {
    const found = PLACEHOLDER.exec(rest);
    if (!found) break;
    out += rest.slice(0, found.index) + encodeURIComponent(value);
    rest = rest.slice(found.index + found[0].length);
  }
  return out + rest;
}
