/*
 * Builds the app's illustrations as SVG text, once, when the module loads. Most helpers return a
 * fragment that is placed by its own transform, and svg wraps the joined fragments in a root
 * element whose viewBox sets the grid they are measured on. Fragments are painted in the order
 * they are joined, so discs and backgrounds come first and marks last. A change to a helper shows
 * in each picture that uses it.
 */
import { Colors } from '@/theme/colors';

// The app's own illustrations: simple flat pictures, 200 by 200 unless they are backgrounds.
const C = Colors;
/**
 * Draws the outlines and marks of the pictures for empty or missing content. Like C, it is read
 * while the module loads, so it has to stay above the table that uses it.
 */
const GREY = C.SecondaryText;
/**
 * The light partner of GREY, mostly a fill behind its outlines. The box helper also uses it for
 * the flaps, whatever fill the caller passes.
 */
const PALE = C.BleachedSilk;

/**
 * No width or height is set on the root, so the drawing scales to the box it is given. By SVG's
 * default it keeps its proportions and is centred: a 360 by 160 picture in a 180 by 180 box is
 * drawn at half size, 180 by 80, with 50 left free above and below. A picture on another grid must
 * pass both w and h, or its right or lower part falls outside the viewBox.
 */
const svg = (body: string, w = 200, h = 200) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The centre is fixed at (100, 100), so this suits only the 200 by 200 grid. The default radius of
 * 96 leaves a margin of 4 units on each side. It is opaque and has to come before the shapes that
 * lie on it.
 */
const disc = (fill: string, r = 96) => `<circle cx="100" cy="100" r="${r}" fill="${fill}"/>`;
/**
 * Transforms apply from right to left: the flip turns x into -x, then the shift by w brings it
 * back onto the grid, so x becomes w - x. With w = 360 the bag at 290 to 330 in the storefront
 * lands at 30 to 70. The value of w must equal the width given to svg, or the flipped drawing is
 * shifted off its place.
 */
const mirrored = (body: string, w = 200) => `<g transform="translate(${w} 0) scale(-1 1)">${body}</g>`;

/**
 * The point (x, y) is the centre of the large ellipse. The shape is scaled and turned about that
 * point and only then moved, so neither s nor angle shifts it. Unturned at s = 1 it reaches from
 * 26 above the point to 52 below. At (78, 66) and -12 degrees the small ellipse, 40 units down,
 * ends up near (86, 105), and the opposite angle leans it to the other side.
 */
const footprint = (x: number, y: number, angle: number, fill: string, s = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})" fill="${fill}"><ellipse cx="0" cy="0" rx="16" ry="26"/><ellipse cx="0" cy="40" rx="12" ry="12"/></g>`;

/**
 * The figure is centred on (x, y): at s = 1 it reaches 38 to each side and 42 up and down, with a
 * gap of 4 between head and shoulders. At y = 104 and s = 1.3 it therefore runs from about 49 to
 * 159. Overlapping people are layered by call order, the later one in front.
 */
const person = (x: number, y: number, fill: string, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="0" cy="-22" r="20"/><path d="M-38 42c3-28 19-40 38-40s35 12 38 40z"/></g>`;

/**
 * The cup is 92 units tall at s = 1, from 46 above (x, y) to 46 below, so scaling keeps it centred
 * there. The handles are open curves that would inherit the group's fill and close into solid
 * shapes, hence their own fill of none. Their stroke grows with the scale too: 9 units become 9.9
 * at s = 1.1, where a cup at y = 104 runs from about 53 to 155.
 */
const trophy = (fill: string, x = 100, y = 100, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
  `<path d="M-34-46h68v22c0 26-16 42-34 42s-34-16-34-42z"/>` +
  `<path fill="none" stroke="${fill}" stroke-width="9" d="M-34-34h-14c0 20 10 30 22 30M34-34h14c0 20-10 30-22 30"/>` +
  `<rect x="-8" y="16" width="16" height="18"/><rect x="-28" y="34" width="56" height="12" rx="4"/></g>`;

/**
 * Returns a whole SVG document, unlike the fragment helpers, so its result must not be wrapped in
 * svg again. Rim and face have the same radius of 84, but the face sits 8 units higher and is
 * painted second, so the rim shows only as a crescent along the bottom, from 180 to 188 at its
 * lowest. The ring and the star follow on top. The rim colour also draws the ring, so it needs to
 * stand out against the face.
 */
const coin = (rim: string, face: string, mark: string) =>
  svg(
    `<circle cx="100" cy="104" r="84" fill="${rim}"/><circle cx="100" cy="96" r="84" fill="${face}"/>` +
      `<circle cx="100" cy="96" r="64" fill="none" stroke="${rim}" stroke-width="8"/>` +
      `<path fill="${mark}" d="M100 52l13 27 30 4-22 20 6 30-27-15-27 15 6-30-22-20 30-4z"/>`,
  );

/**
 * White and without a background of its own, so it has to follow a coloured disc. Its corners are
 * (58, 102), (86, 130) and (142, 70), well inside the default disc.
 */
const check = `<path fill="none" stroke="${C.White}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" d="M58 102l28 28 56-60"/>`;
/**
 * Runs from (40, 40) to (160, 160). It is joined last in the pictures that use it, so that it
 * crosses over everything else.
 */
const slash = (stroke: string) =>
  `<path stroke="${stroke}" stroke-width="12" stroke-linecap="round" d="M40 40l120 120"/>`;

/**
 * Painted in three layers: the body, the front edges, then the two open flaps. The flaps start at
 * (40, 80) and (160, 80) and meet at (100, 54), which are corners of the body, so moving one of
 * those points means changing it in each path. The points pair up across x = 100, so a mirrored
 * copy looks the same until something one-sided is added.
 */
const box = (stroke: string, fill: string) =>
  `<path fill="${fill}" stroke="${stroke}" stroke-width="6" stroke-linejoin="round" d="M40 80l60-26 60 26v72l-60 26-60-26z"/>` +
  `<path fill="none" stroke="${stroke}" stroke-width="6" stroke-linejoin="round" d="M40 80l60 26 60-26M100 106v72"/>` +
  `<path fill="${PALE}" stroke="${stroke}" stroke-width="6" stroke-linejoin="round" d="M40 80l-18-24 60-24 18 22zM160 80l18-24-60-24-18 22z"/>`;

/**
 * A fragment on a 360 by 160 grid, kept without a root so that it can be wrapped as it is or
 * mirrored first. The parts share edges: the awning ends at 62, where the wall begins, and wall
 * (62 + 84) and door (84 + 62) both end at 146. The white stripes come after the awning they lie
 * on. Door, window and bag are placed unevenly, which is what makes the mirrored version differ:
 * the door at 130 to 170 moves to 190 to 230.
 */
const storefront =
  `<rect width="360" height="160" rx="16" fill="${C.Secondary}"/>` +
  `<rect x="110" y="62" width="140" height="84" fill="${C.White}" stroke="${C.Primary}" stroke-width="5"/>` +
  `<path fill="${C.Primary}" d="M100 30h160l10 32H90z"/>` +
  `<path fill="${C.White}" d="M124 30h20l-4 32h-20zM172 30h16v32h-16zM216 30h20l8 32h-20z"/>` +
  `<rect x="130" y="84" width="40" height="62" fill="${C.Primary}"/>` +
  `<rect x="190" y="84" width="44" height="34" fill="${C.Secondary}" stroke="${C.Primary}" stroke-width="4"/>` +
  `<path fill="${C.OrangeDelight}" d="M290 70h40l-6 50h-28z"/><path fill="none" stroke="${C.OrangeDelight}" stroke-width="5" d="M300 70c0-14 20-14 20 0"/>`;

/**
 * Keys are looked up exactly as spelled, so EmptyNotifcations cannot be respelled here alone. Some
 * turns name their own centre: in Won_img the first strip, at (30, 40) and 10 by 18, turns about
 * its middle, (35, 49), and moving the strip means moving that point too. In Maintenance the eight
 * teeth turn about the group's origin in steps of 45 degrees; each reaches from 54 to 34 units
 * out, 6 inside the wheel's radius of 40, so no gap shows. Challenges_bg finds its gradient by the
 * id g, which must match in both places.
 */
export const IMAGE_DRAWINGS = {
  Logo: svg(
    disc(C.Primary) +
      `<circle cx="100" cy="100" r="82" fill="none" stroke="${C.White}" stroke-width="4" opacity="0.5"/>` +
      footprint(78, 66, -12, C.White) +
      footprint(124, 86, 12, C.White),
  ),
  AppleHealth: svg(
    `<rect x="20" y="20" width="160" height="160" rx="36" fill="${C.White}" stroke="${PALE}" stroke-width="4"/>` +
      `<path fill="#FF3B5C" d="M100 160c-50-32-70-56-70-84 0-20 16-34 34-34 14 0 28 8 36 22 8-14 22-22 36-22 18 0 34 14 34 34 0 28-20 52-70 84z"/>` +
      `<path fill="none" stroke="${C.White}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round" d="M44 96h30l12-24 18 46 14-22h38"/>`,
  ),
  Location: svg(
    `<rect x="10" y="40" width="180" height="140" rx="16" fill="${C.Secondary}"/>` +
      `<path fill="none" stroke="${C.White}" stroke-width="12" d="M10 130h180M70 40v140M130 90l60-40"/>` +
      `<path fill="${C.Primary}" d="M100 20c-26 0-46 20-46 46 0 34 46 84 46 84s46-50 46-84c0-26-20-46-46-46z"/>` +
      `<circle cx="100" cy="66" r="18" fill="${C.White}"/>`,
  ),
  Notification: svg(
    `<path fill="${C.Primary}" d="M100 24c-30 0-52 24-52 56v36l-16 24h136l-16-24V80c0-32-22-56-52-56z"/>` +
      `<path fill="${C.Primary}" d="M80 150a20 20 0 0 0 40 0z"/>` +
      `<circle cx="146" cy="48" r="20" fill="${C.OrangeDelight}"/>`,
  ),
  Challenges_bg: svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.Primary}"/><stop offset="1" stop-color="${C.WildRiver}"/></linearGradient></defs>` +
      `<rect width="360" height="200" fill="url(#g)"/>` +
      `<path fill="${C.White}" opacity="0.08" d="M0 160L160 0h60L0 220zM140 200L340 0h40L180 200z"/>`,
    360,
    200,
  ),
  ChallengePlaceholder: svg(
    person(52, 110, GREY, 0.9) +
      person(148, 110, GREY, 0.9) +
      `<path fill="${C.Primary}" d="M108 56l-24 48h18l-10 44 30-56h-18l12-36z"/>`,
  ),
  EmptySearchUsers: svg(
    person(86, 104, PALE, 1.3) +
      `<circle cx="126" cy="118" r="34" fill="none" stroke="${GREY}" stroke-width="12"/>` +
      `<path stroke="${GREY}" stroke-width="16" stroke-linecap="round" d="M152 144l28 28"/>`,
  ),
  EmptyFollowers: svg(person(70, 108, PALE, 1.1) + person(130, 108, GREY, 1.1)),
  EmptyNotifcations: svg(
    `<path fill="${PALE}" d="M100 28c-28 0-48 22-48 52v34l-16 24h128l-16-24V80c0-30-20-52-48-52z"/>` +
      `<path fill="${PALE}" d="M82 148a18 18 0 0 0 36 0z"/>` +
      slash(GREY),
  ),
  Win: svg(disc(C.LeafyGreen) + trophy(C.White, 100, 104, 1.1)),
  Lose: svg(
    disc(C.Geraldine) +
      `<path fill="none" stroke="${C.White}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round" d="M100 50v96M62 110l38 38 38-38"/>`,
  ),
  Tie: svg(
    disc(C.OrangeDelight) +
      `<path stroke="${C.White}" stroke-width="18" stroke-linecap="round" d="M58 80h84M58 122h84"/>`,
  ),
  Map: svg(
    `<path fill="${C.Secondary}" stroke="${C.Primary}" stroke-width="5" stroke-linejoin="round" d="M16 40l56-20 56 20 56-20v140l-56 20-56-20-56 20z"/>` +
      `<path fill="none" stroke="${C.Primary}" stroke-width="5" d="M72 20v140M128 40v140"/>` +
      `<path fill="none" stroke="${C.Geraldine}" stroke-width="5" stroke-dasharray="10 8" d="M36 140c30-10 40-60 80-60s30-30 44-40"/>` +
      `<circle cx="160" cy="40" r="10" fill="${C.Geraldine}"/>`,
  ),
  Club_bg: svg(
    `<rect width="360" height="200" fill="${C.PoliceBlue}"/>` +
      `<g fill="none" stroke="${C.White}" stroke-width="4" opacity="0.12">` +
      `<path d="M60 30l40 14v40c0 30-20 48-40 56-20-8-40-26-40-56V44zM300 70l40 14v40c0 30-20 48-40 56-20-8-40-26-40-56V84zM180 -10l40 14v40c0 30-20 48-40 56-20-8-40-26-40-56V4z"/></g>`,
    360,
    200,
  ),
  Circle: svg(`<circle cx="100" cy="100" r="90" fill="none" stroke="${C.Primary}" stroke-width="12"/>`),
  Marvessa_Logo: svg(
    disc(C.PoliceBlue) +
      `<path fill="${C.OrangeGlass}" d="M100 36l56 64-56 64-56-64z"/><path fill="${C.PoliceBlue}" d="M100 70l26 30-26 30-26-30z"/>`,
  ),
  ChallengeEvent: svg(
    `<rect x="24" y="40" width="152" height="136" rx="16" fill="${C.White}" stroke="${C.Primary}" stroke-width="8"/>` +
      `<path fill="${C.Primary}" d="M24 56a16 16 0 0 1 16-16h120a16 16 0 0 1 16 16v24H24z"/>` +
      `<path stroke="${C.Primary}" stroke-width="10" stroke-linecap="round" d="M64 24v30M136 24v30"/>` +
      `<path stroke="${C.CodGrey}" stroke-width="6" d="M84 100v60"/><path fill="${C.Geraldine}" d="M87 100h44l-10 14 10 14H87z"/>`,
  ),
  Error: svg(
    disc(C.SilkenRuby) +
      `<path stroke="${C.White}" stroke-width="20" stroke-linecap="round" d="M100 52v58"/><circle cx="100" cy="146" r="12" fill="${C.White}"/>`,
  ),
  ClubChallengeBG: svg(
    `<rect width="360" height="200" fill="${C.Secondary}"/>` +
      `<path fill="${C.Primary}" opacity="0.35" d="M80 40l50 18v50c0 38-25 60-50 70-25-10-50-32-50-70V58z"/>` +
      `<path fill="${C.Blue}" opacity="0.35" d="M280 40l50 18v50c0 38-25 60-50 70-25-10-50-32-50-70V58z"/>` +
      `<path fill="${C.White}" d="M188 60l-26 50h18l-10 46 32-58h-18l12-38z"/>`,
    360,
    200,
  ),
  Success: svg(disc(C.LeafyGreen) + check),
  Draw_footprint: svg(
    footprint(66, 70, -10, C.BurningOrange) +
      footprint(134, 70, 10, C.BurningOrange) +
      `<path stroke="${C.OrangeDelight}" stroke-width="10" stroke-linecap="round" d="M76 170h48M76 186h48"/>`,
  ),
  Lock: svg(
    `<path fill="none" stroke="${C.CodGrey}" stroke-width="16" d="M64 92V66a36 36 0 0 1 72 0v26"/>` +
      `<rect x="40" y="88" width="120" height="96" rx="16" fill="${C.OrangeDelight}"/>` +
      `<circle cx="100" cy="128" r="12" fill="${C.CodGrey}"/><path stroke="${C.CodGrey}" stroke-width="10" stroke-linecap="round" d="M100 134v22"/>`,
  ),
  Lose_img: svg(
    disc(PALE) +
      `<g transform="rotate(-18 100 110)">${trophy(GREY, 100, 108, 1.3)}</g>` +
      `<path fill="none" stroke="${C.Geraldine}" stroke-width="6" d="M92 56l10 24-12 14 10 20"/>`,
  ),
  Won_img: svg(
    disc(C.Secondary) +
      trophy(C.OrangeDelight, 100, 108, 1.3) +
      `<g fill="${C.Primary}"><rect x="30" y="40" width="10" height="18" rx="3" transform="rotate(-25 35 49)"/>` +
      `<rect x="160" y="44" width="10" height="18" rx="3" transform="rotate(30 165 53)"/></g>` +
      `<g fill="${C.Geraldine}"><circle cx="52" cy="150" r="6"/><circle cx="150" cy="150" r="6"/><circle cx="100" cy="26" r="6"/></g>`,
  ),
  Logout: svg(
    `<path fill="${C.Secondary}" stroke="${C.Primary}" stroke-width="8" stroke-linejoin="round" d="M40 24h80v152H40z"/>` +
      `<circle cx="102" cy="102" r="6" fill="${C.Primary}"/>` +
      `<path fill="none" stroke="${C.Geraldine}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" d="M110 100h66M152 76l24 24-24 24"/>`,
  ),
  Store_Eng: svg(storefront, 360, 160),
  Store_Arabic: svg(mirrored(storefront, 360), 360, 160),
  Empty_Sponsors: svg(
    `<path fill="${PALE}" d="M60 30h80v90l-40 28-40-28z"/>` +
      `<path fill="${GREY}" d="M100 54l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z"/>` +
      `<path fill="${GREY}" d="M70 130l-16 46 22-10 12 20 12-40zM130 130l16 46-22-10-12 20-12-40z"/>`,
  ),
  Empty_Rounds: svg(
    `<g fill="none" stroke="${GREY}" stroke-width="8" stroke-linecap="round">` +
      `<path d="M20 40h44v40H20M20 120h44v40H20M64 60h32v80H64M96 100h40"/></g>` +
      `<rect x="136" y="80" width="48" height="40" rx="8" fill="${PALE}" stroke="${GREY}" stroke-width="6"/>`,
  ),
  No_Products_Eng: svg(box(GREY, C.White)),
  No_Products_Ar: svg(mirrored(box(GREY, C.White))),
  NoGift: svg(
    `<rect x="36" y="86" width="128" height="92" rx="8" fill="${PALE}" stroke="${GREY}" stroke-width="6"/>` +
      `<rect x="26" y="62" width="148" height="30" rx="6" fill="${C.White}" stroke="${GREY}" stroke-width="6" transform="rotate(-12 100 77)"/>` +
      `<path stroke="${GREY}" stroke-width="6" d="M100 92v86"/>` +
      `<path fill="none" stroke="${GREY}" stroke-width="6" d="M96 56c-20-30-48-10-30 4M104 52c14-32 44-18 28 0"/>`,
  ),
  placeholder: svg(
    `<rect width="200" height="200" fill="${PALE}"/>` +
      `<circle cx="140" cy="64" r="20" fill="${GREY}"/>` +
      `<path fill="${GREY}" d="M0 170l60-72 40 48 26-30 74 54v30H0z"/>`,
  ),
  NoAddress: svg(
    `<path fill="${PALE}" stroke="${GREY}" stroke-width="6" d="M100 16c-34 0-60 26-60 60 0 44 60 108 60 108s60-64 60-108c0-34-26-60-60-60z"/>` +
      `<path fill="none" stroke="${GREY}" stroke-width="10" stroke-linecap="round" d="M82 64a18 18 0 1 1 26 16c-6 4-8 8-8 14"/>` +
      `<circle cx="100" cy="116" r="6" fill="${GREY}"/>`,
  ),
  NoCards: svg(
    `<rect x="20" y="50" width="160" height="104" rx="14" fill="${PALE}" stroke="${GREY}" stroke-width="6"/>` +
      `<rect x="20" y="72" width="160" height="20" fill="${GREY}"/>` +
      `<rect x="40" y="116" width="50" height="12" rx="6" fill="${GREY}"/>` +
      slash(C.Geraldine),
  ),
  NoOrder: svg(
    `<rect x="44" y="30" width="112" height="150" rx="12" fill="${PALE}" stroke="${GREY}" stroke-width="6"/>` +
      `<rect x="74" y="20" width="52" height="24" rx="8" fill="${GREY}"/>` +
      `<path stroke="${GREY}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 18" d="M70 80h60M70 110h60M70 140h60"/>`,
  ),
  NoChats: svg(
    `<path fill="${PALE}" stroke="${GREY}" stroke-width="6" stroke-linejoin="round" d="M30 44h140a12 12 0 0 1 12 12v72a12 12 0 0 1-12 12H86l-34 28v-28H30a12 12 0 0 1-12-12V56a12 12 0 0 1 12-12z"/>` +
      `<g fill="${GREY}"><circle cx="66" cy="92" r="10"/><circle cx="100" cy="92" r="10"/><circle cx="134" cy="92" r="10"/></g>`,
  ),
  coinsBr: coin('#8C5A2B', '#CD7F32', '#A8652A'),
  coinsBK: coin('#111414', C.CodGrey, '#555B5C'),
  coinsSR: coin('#8F9696', '#C9CFCF', '#A5ACAC'),
  coinsGD: coin('#E0A526', C.OrangeDelight, '#E0A526'),
  imagePlaceholder: svg(
    `<rect width="200" height="200" fill="${C.WhiteLilac}"/>` +
      `<rect x="50" y="60" width="100" height="80" rx="8" fill="none" stroke="${GREY}" stroke-width="6"/>` +
      `<circle cx="80" cy="86" r="10" fill="${GREY}"/><path fill="${GREY}" d="M56 134l30-30 20 20 14-14 24 24z"/>`,
  ),
  Maintenance: svg(
    disc(C.Secondary) +
      `<g transform="translate(88 92)"><circle r="40" fill="${C.Primary}"/><circle r="16" fill="${C.Secondary}"/>` +
      `<g fill="${C.Primary}">${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="-9" y="-54" width="18" height="20" rx="3" transform="rotate(${a})"/>`).join('')}</g></g>` +
      `<path fill="none" stroke="${C.CodGrey}" stroke-width="14" stroke-linecap="round" d="M116 120l40 40"/>` +
      `<path fill="${C.CodGrey}" d="M150 138a20 20 0 1 0 26 26l-12-2-6-6-2-12z"/>`,
  ),
  testLogo: svg(
    disc(C.WildRiver) +
      `<circle cx="100" cy="100" r="62" fill="none" stroke="${C.White}" stroke-width="10"/>` +
      `<path stroke="${C.White}" stroke-width="14" stroke-linecap="round" d="M72 76h56M100 76v60"/>`,
  ),
  titleBG: svg(
    `<path fill="${C.WildRiver}" d="M0 14h40v46H0l14-23z"/><path fill="${C.WildRiver}" d="M360 14h-40v46h40l-14-23z"/>` +
      `<rect x="24" y="4" width="312" height="46" rx="6" fill="${C.Primary}"/>`,
    360,
    64,
  ),
} as const;
