// Pictures and pages that the seeded data links to, made on the fly so the
// stand-in needs no files: /__standin/img/NAME.svg and /__standin/page/NAME.

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

const PALETTE = ['#2e7d5b', '#1f5fa8', '#b4532a', '#7a3fa0', '#a8871f', '#2a8a9a'];

function colourOf(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length] ?? '#2e7d5b';
}

export function imageSvg(name: string): string | null {
  if (!NAME.test(name)) return null;
  const wide = name.startsWith('banner-');
  const [w, h] = wide ? [750, 300] : [200, 200];
  const label = name.replace(/-/g, ' ');
  return (
    // Banners fill whatever box shows them, as a photo cropped to it would.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${wide ? ' preserveAspectRatio="xMidYMid slice"' : ''}>` +
    `<rect width="${w}" height="${h}" fill="${colourOf(name)}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${wide ? 40 : 22}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

export function pageHtml(name: string): string | null {
  if (!NAME.test(name)) return null;
  const title = name.replace(/-/g, ' ');
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${title}</title></head><body><h1>${title}</h1><p>Stand-in page.</p></body></html>`
  );
}

// Short clips of the app's own for the video ads: /__standin/video/NAME.mp4.
const VIDEOS: Record<string, string> = {
  'ad-morning-walk': 'Onboarding1.mp4',
  'ad-city-run': 'Onboarding2.mp4',
};

/** The app asset a video address stands for, or null. */
export function videoFile(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(VIDEOS, name) ? (VIDEOS[name] ?? null) : null;
}
