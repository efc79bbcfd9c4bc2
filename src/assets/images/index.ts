/*
 * Maps picture keys to functions that build their asset, and hands the map to `makeCatalogue` to
 * form the `images` catalogue. Nothing is loaded while the map is built: calling an entry made by
 * `own` requires the shared drawings module and wraps that drawing's text as an SVG asset.
 * `LevelUp` requires a GIF file instead. `coinTierAsset` in the assets index looks its coin
 * pictures up here by key.
 */
import { imageFile, makeCatalogue, svg } from '../catalogue';
import type { Asset } from '../types';

/**
 * A type-only import, erased when compiled, so names can be checked against the drawings without
 * loading them.
 */
type Drawings = typeof import('./drawings').IMAGE_DRAWINGS;

// All illustrations sit in one module that is only read when a picture is first shown.
const own = (name: keyof Drawings) => (): Asset =>
  svg((require('./drawings') as typeof import('./drawings')).IMAGE_DRAWINGS[name]);

/**
 * `satisfies` checks the entries yet keeps the literal keys; a `Record<string, ...>` annotation
 * would widen `ImageKey` to `string`. A name unknown to the drawings fails to compile, but a key
 * paired with another drawing's name does not.
 */
const IMAGES = {
  Logo: own('Logo'),
  AppleHealth: own('AppleHealth'),
  Location: own('Location'),
  Notification: own('Notification'),
  Challenges_bg: own('Challenges_bg'),
  ChallengePlaceholder: own('ChallengePlaceholder'),
  EmptySearchUsers: own('EmptySearchUsers'),
  EmptyFollowers: own('EmptyFollowers'),
  EmptyNotifcations: own('EmptyNotifcations'),
  Win: own('Win'),
  Lose: own('Lose'),
  Tie: own('Tie'),
  Map: own('Map'),
  Club_bg: own('Club_bg'),
  Circle: own('Circle'),
  Marvessa_Logo: own('Marvessa_Logo'),
  ChallengeEvent: own('ChallengeEvent'),
  Error: own('Error'),
  LevelUp: () => imageFile(require('./LevelUp.gif'), true),
  ClubChallengeBG: own('ClubChallengeBG'),
  Success: own('Success'),
  Draw_footprint: own('Draw_footprint'),
  Lock: own('Lock'),
  Lose_img: own('Lose_img'),
  Won_img: own('Won_img'),
  Logout: own('Logout'),
  Store_Eng: own('Store_Eng'),
  Store_Arabic: own('Store_Arabic'),
  Empty_Sponsors: own('Empty_Sponsors'),
  Empty_Rounds: own('Empty_Rounds'),
  No_Products_Eng: own('No_Products_Eng'),
  No_Products_Ar: own('No_Products_Ar'),
  NoGift: own('NoGift'),
  placeholder: own('placeholder'),
  NoAddress: own('NoAddress'),
  NoCards: own('NoCards'),
  NoOrder: own('NoOrder'),
  NoChats: own('NoChats'),
  coinsBr: own('coinsBr'),
  coinsBK: own('coinsBK'),
  coinsSR: own('coinsSR'),
  coinsGD: own('coinsGD'),
  imagePlaceholder: own('imagePlaceholder'),
  Maintenance: own('Maintenance'),
  testLogo: own('testLogo'),
  titleBG: own('titleBG'),
} satisfies Record<string, () => Asset>;

export type ImageKey = keyof typeof IMAGES;

export const images = makeCatalogue<ImageKey>('images', IMAGES);
