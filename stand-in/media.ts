// Pictures and pages that the seeded data links to, made on the fly so the
// stand-in needs no files: /__standin/img/NAME.svg and /__standin/page/NAME.

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

/**
 * colourOf picks an entry by hash modulo the length, so reordering the list or changing its length
 * gives existing names other colours.
 */
const PALETTE = ['#2e7d5b', '#1f5fa8', '#b4532a', '#7a3fa0', '#a8871f', '#2a8a9a'];

/**
 * The same name gives the same colour on each call, with nothing stored. For 'ab' the hash goes 0,
 * 97, then 97 * 31 + 98 = 3105; 3105 % 6 is 3, which picks '#7a3fa0'.
 */
function colourOf(name: string): string {
  let hash = 0;
  // The unsigned shift cuts the hash to 32 bits at each step. It keeps the product small enough to
  // be exact and the hash from going negative, which would give a negative index below.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // The remainder is 0 to 5, so the fallback only satisfies the type checker.
  return PALETTE[hash % PALETTE.length] ?? '#2e7d5b';
}

/**
 * Returns the SVG text, or null for a name outside the pattern. Name and label go into the markup
 * unescaped, which relies on the pattern letting through only lower-case letters, digits and
 * hyphens.
 */
export function imageSvg(name: string): string | null {
  if (!NAME.test(name)) return null;
  // Sponsor pictures, like banners, fill cards of several shapes.
  const wide = name.startsWith('banner-') || name.startsWith('sponsor-');
  // The size serves as both the drawing size and the viewBox, so the centred label scales with the
  // picture: 5 to 2 for wide ones, square for the rest.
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

// The information pages the app opens from remote configuration, in both languages.
const INFO_PAGES: Readonly<Record<string, { dir: 'ltr' | 'rtl'; title: string; sections: [string, string][] }>> = {
  'terms-en': {
    dir: 'ltr',
    title: 'Terms of Use',
    sections: [
      ['1. Your account', 'You are responsible for the account you create and for keeping your password to yourself. One person may hold one account.'],
      ['2. Steps and coins', 'Steps are counted by your phone and checked by our servers. Coins have no cash value outside the app and cannot be transferred for money.'],
      ['3. Challenges and events', 'Coins bet in a challenge go to the winner when it ends. Events have rules of their own, shown before you register.'],
      ['4. Fair play', 'Steps made by shaking or moving the phone by other means than walking may lead to a suspension of the account.'],
    ],
  },
  'terms-ar': {
    dir: 'rtl',
    title: 'شروط الاستخدام',
    sections: [
      ['١. حسابك', 'أنت مسؤول عن الحساب الذي تنشئه وعن الحفاظ على سرية كلمة المرور. يحق لكل شخص امتلاك حساب واحد فقط.'],
      ['٢. الخطوات والعملات', 'يحسب هاتفك خطواتك وتتحقق منها خوادمنا. العملات ليس لها قيمة نقدية خارج التطبيق ولا يمكن تحويلها إلى مال.'],
      ['٣. التحديات والفعاليات', 'تذهب العملات المراهن بها في التحدي إلى الفائز عند انتهائه. لكل فعالية قواعدها الخاصة التي تظهر قبل التسجيل.'],
      ['٤. اللعب النظيف', 'قد يؤدي احتساب خطوات بهز الهاتف أو تحريكه بغير المشي إلى إيقاف الحساب.'],
    ],
  },
  'privacy-en': {
    dir: 'ltr',
    title: 'Privacy Policy',
    sections: [
      ['What we collect', 'Your profile, your daily step counts and, while you allow it, your location to show nearby members and events.'],
      ['How we use it', 'To count your steps, run challenges, events and leaderboards, and to show you offers that fit you.'],
      ['Your choices', 'You can hide your age and location from others in the settings, and delete your account at any time.'],
    ],
  },
  'privacy-ar': {
    dir: 'rtl',
    title: 'سياسة الخصوصية',
    sections: [
      ['ما نجمعه', 'ملفك الشخصي وعدد خطواتك اليومية، وموقعك ما دمت تسمح بذلك لعرض الأعضاء والفعاليات القريبة.'],
      ['كيف نستخدمها', 'لحساب خطواتك وإدارة التحديات والفعاليات ولوحات الصدارة، ولعرض العروض المناسبة لك.'],
      ['خياراتك', 'يمكنك إخفاء عمرك وموقعك عن الآخرين من الإعدادات، وحذف حسابك في أي وقت.'],
    ],
  },
  'manual-en': {
    dir: 'ltr',
    title: 'User Manual',
    sections: [
      ['Home', 'Your steps of the day, your level and your coins. Pull down to refresh.'],
      ['Versus', 'Challenge another member with a coin bet and a time limit.'],
      ['Events', 'Join events and leagues and follow the rankings.'],
      ['Menu', 'Open the menu from the top bar to reach your settings, the FAQ and more.'],
    ],
  },
  'manual-ar': {
    dir: 'rtl',
    title: 'دليل المستخدم',
    sections: [
      ['الرئيسية', 'خطواتك لليوم ومستواك وعملاتك. اسحب للأسفل للتحديث.'],
      ['التحديات', 'تحدَّ عضواً آخر برهان من العملات ومدة محددة.'],
      ['الفعاليات', 'انضم إلى الفعاليات والدوريات وتابع الترتيب.'],
      ['القائمة', 'افتح القائمة من الشريط العلوي للوصول إلى الإعدادات والأسئلة الشائعة وغيرها.'],
    ],
  },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Both quote marks are
 * covered because viewerHtml puts the result inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Escapes the title itself but inserts the body as it stands, so callers must escape any text they
 * put in the body.
 */
function htmlPage(title: string, body: string, dir: 'ltr' | 'rtl' = 'ltr'): string {
  return (
    `<!doctype html><html dir="${dir}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#2d3132;line-height:1.5}` +
    `h1{font-size:22px;color:#1b7a7d}h2{font-size:16px;margin-bottom:4px}</style></head><body>${body}</body></html>`
  );
}

/**
 * Null comes back only for a name that fails the pattern.
 */
export function pageHtml(name: string): string | null {
  if (!NAME.test(name)) return null;
  const info = INFO_PAGES[name];
  if (info) {
    // Escaped here, piece by piece, because htmlPage leaves the body alone.
    const sections = info.sections.map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`).join('');
    // The title is passed raw, since htmlPage escapes it and doing so twice would show the
    // entities as text; the heading is part of the body and needs its own escaping.
    return htmlPage(info.title, `<h1 id="page-title">${escapeHtml(info.title)}</h1>${sections}`, info.dir);
  }
  // No information page was found: the name becomes the title, 'city-run' giving 'city run'. The
  // pattern leaves nothing in it to escape for the heading.
  const title = name.replace(/-/g, ' ');
  return htmlPage(title, `<h1>${title}</h1><p>Stand-in page.</p>`);
}

/** The document viewer: the document named by `url` (one of the stand-in's own pages) in a frame. */
export function viewerHtml(documentUrl: string | null, baseUrl: string): string | null {
  // The prefix is joined without a separator, so baseUrl must end in a slash. A missing address
  // and one with another beginning both give null.
  if (documentUrl === null || !documentUrl.startsWith(`${baseUrl}__standin/page/`)) return null;
  // Only the start of the address has been compared; a quote mark further on would end the src
  // attribute, hence the escaping.
  return htmlPage(
    'Document viewer',
    `<iframe src="${escapeHtml(documentUrl)}" style="border:0;width:100%;height:90vh"></iframe>`,
  );
}

// Short clips of the app's own for the video ads: /__standin/video/NAME.mp4.
const VIDEOS: Record<string, string> = {
  'ad-morning-walk': 'Onboarding1.mp4',
  'ad-city-run': 'Onboarding2.mp4',
};

/** The app asset a video address stands for, or null. */
export function videoFile(name: string): string | null {
  // The own-key test keeps names that objects inherit, such as 'constructor', from being taken for
  // a video; they give null like other unknown names.
  return Object.prototype.hasOwnProperty.call(VIDEOS, name) ? (VIDEOS[name] ?? null) : null;
}
