// The school event's round list, results and rankings share one bundle: their
// cards, rules and paging come with the first of them. In two bundles those
// modules would be code the bundles share, which the web export loads at start.
export { default as RoundResultSchool } from './LeagueRoundResults';
export { default as SchoolRanking } from './SchoolRanking';
export { default as SchoolResults } from './SchoolResults';
export { default as StudentRankings } from './StudentRankings';
