import type { Plugin } from 'vite';

/** Address prefix of the pictures the simulated host serves itself, for sample data that shows pictures. */
export const SAMPLE_IMAGE_PREFIX = '/sample-images/';

const tints = ['#E8D5C4', '#C9DDE8', '#D8E8C9', '#E8C9D8', '#E0DCC8', '#CFC9E8'];

/** A small picture with its name on a soft tint; any suffix after the name ("!lw-240", "?x=1") is ignored. */
export function sampleImageSvg(name: string): string {
  const label = name.replace(/\.[a-z]+$/i, '');
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const tint = tints[hash % tints.length];
  const safe = label.replace(/[^A-Za-z0-9_-]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${tint}"/>` +
    '<circle cx="86" cy="88" r="22" fill="#FFFFFF" opacity="0.7"/>' +
    '<path d="M20 200l64-70 40 40 36-28 60 58z" fill="#FFFFFF" opacity="0.6"/>' +
    `<text x="120" y="228" font-size="18" text-anchor="middle" fill="#54545C">${safe}</text>` +
    '</svg>'
  );
}

/** Serves `/sample-images/<name>` as a drawn picture, so the sample data's pictures show without a network. */
export function sampleImages(): Plugin {
  return {
    name: 'sim-sample-images',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(SAMPLE_IMAGE_PREFIX)) return next();
        const name = decodeURIComponent(url.slice(SAMPLE_IMAGE_PREFIX.length)).split(/[!?#]/)[0];
        res.setHeader('Content-Type', 'image/svg+xml');
        res.setHeader('Cache-Control', 'no-store');
        res.end(sampleImageSvg(name));
      });
    },
  };
}
