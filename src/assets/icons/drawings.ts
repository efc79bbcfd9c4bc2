/*
 * Builds small SVG documents as text when the module loads. Shapes used more than once come from
 * helpers that take a position or a colour, and svg wraps the joined shapes in a root element.
 * Later shapes are painted over earlier ones, so a background has to come first in each string.
 */
import { Colors } from '@/theme/colors';

// The app's own small pictures, drawn on a 100 by 100 grid.
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

/**
 * The point (x, y) is the centre of the large ellipse, and the shape turns about it before it is
 * moved. At (38, 36) and -12 degrees the small ellipse, 20 units below, lands near (42, 56).
 */
const footprint = (x: number, y: number, angle: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})" fill="${fill}"><ellipse cx="0" cy="0" rx="8" ry="13"/><ellipse cx="0" cy="20" rx="6" ry="6"/></g>`;

/**
 * The tip is at (50, 96), the point to line up with a place. The inner circle is painted white,
 * not cut out, so the background does not show through.
 */
const pin = (fill: string) =>
  svg(
    `<path fill="${fill}" d="M50 4C31 4 17 18 17 37c0 25 33 59 33 59s33-34 33-59C83 18 69 4 50 4z"/>` +
      `<circle cx="50" cy="37" r="13" fill="${Colors.White}"/>`,
  );

/**
 * In Avatar the shoulders close with an arc of radius 50, the disc's own radius, so they follow
 * its rim.
 */
export const ICON_DRAWINGS = {
  VS: svg(
    `<circle cx="50" cy="50" r="46" fill="${Colors.Primary}"/>` +
      `<g fill="none" stroke="${Colors.White}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M20 34l11 32 11-32"/><path d="M80 38c-4-6-22-7-22 3 0 10 22 6 22 16 0 10-18 10-24 4"/></g>`,
  ),
  Steps_indicator: svg(
    `<circle cx="50" cy="50" r="44" fill="${Colors.White}" stroke="${Colors.Primary}" stroke-width="10"/>` +
      `<circle cx="50" cy="50" r="18" fill="${Colors.Primary}"/>`,
  ),
  Avatar: svg(
    `<circle cx="50" cy="50" r="50" fill="${Colors.BleachedSilk}"/>` +
      `<circle cx="50" cy="38" r="17" fill="${Colors.SecondaryText}"/>` +
      `<path fill="${Colors.SecondaryText}" d="M17 86c4-18 18-27 33-27s29 9 33 27a50 50 0 0 1-66 0z"/>`,
  ),
  LogoSmall: svg(
    `<circle cx="50" cy="50" r="48" fill="${Colors.Primary}"/>` +
      footprint(38, 36, -12, Colors.White) +
      footprint(62, 46, 12, Colors.White),
  ),
  AppIcon: svg(
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="${Colors.Primary}"/>` +
      footprint(38, 34, -12, Colors.White) +
      footprint(62, 44, 12, Colors.White),
  ),
  Coin: svg(
    `<circle cx="50" cy="50" r="46" fill="#E0A526"/><circle cx="50" cy="50" r="38" fill="${Colors.OrangeDelight}"/>` +
      `<path fill="#E0A526" d="M50 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z"/>`,
  ),
  LocationPin_Primary: pin(Colors.Primary),
  LocationPin: pin(Colors.SilkenRuby),
  LocationPinBlue: pin(Colors.Blue),
  korvan_update: svg(
    `<rect x="26" y="6" width="48" height="88" rx="9" fill="${Colors.Secondary}" stroke="${Colors.Primary}" stroke-width="5"/>` +
      `<circle cx="50" cy="84" r="4" fill="${Colors.Primary}"/>` +
      `<path fill="none" stroke="${Colors.Primary}" stroke-width="6" stroke-linecap="round" d="M64 46a14 14 0 1 1-5-11"/>` +
      `<path fill="${Colors.Primary}" d="M58 24l10 12-14 3z"/>`,
  ),
} as const;
