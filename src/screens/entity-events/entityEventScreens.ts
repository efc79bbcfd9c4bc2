// The entity and school event screens share one bundle: their widgets, rules
// and paging come with the first of them. In several bundles those modules
// would be code the bundles share, which the web export loads at start.
export { default as AllRankings } from './AllRankings/AllRanking';
export { default as EventGifts } from './EventGifts/EventGifts';
export { default as PlayerRankings } from './PlayerRankings/PlayerRankings';
export { default as RoundResultSchool } from './RoundResultSchool/LeagueRoundResults';
export { default as SchoolHome } from './SchoolHome/SchoolHome';
export { default as SchoolRanking } from './SchoolRanking/SchoolRanking';
export { default as SchoolResults } from './SchoolResults/SchoolResults';
export { default as StudentRankings } from './StudentRankings/StudentRankings';
export { default as UniEventHome } from './UniEventHome/EventHome';
export { default as UniEventLeaderboard } from './UniEventLeaderboard/UniLeaderboard';
export { default as UniEventTerms } from './UniEventTerms/EventTerms';
export { default as UniEventTracking } from './UniEventTracking/EventTracking';
export { default as Universities } from './Universities/Universities';
