// The entity and school event screens share one bundle: their widgets, rules
// and paging come with the first of them. In several bundles those modules
// would be code the bundles share, which the web export loads at start.
export { default as AllRankings } from './AllRanking';
export { default as EventGifts } from './EventGifts';
export { default as PlayerRankings } from './PlayerRankings';
export { default as RoundResultSchool } from './LeagueRoundResults';
export { default as SchoolHome } from './SchoolHome';
export { default as SchoolRanking } from './SchoolRanking';
export { default as SchoolResults } from './SchoolResults';
export { default as StudentRankings } from './StudentRankings';
export { default as UniEventHome } from './EventHome';
export { default as UniEventLeaderboard } from './UniLeaderboard';
export { default as UniEventTerms } from './EventTerms';
export { default as UniEventTracking } from './EventTracking';
export { default as Universities } from './Universities';
