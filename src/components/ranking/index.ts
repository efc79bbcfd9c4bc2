export { CrownRank, type CrownRankProps } from './CrownRank';
export { EventSummaryCard, type EventSummaryCardProps, type SummarySide } from './EventSummaryCard';
export { LeaderCard, type LeaderCardData, type LeaderCardProps, type LeaderItem } from './LeaderCard';
export { LeagueCard, type LeagueCardProps } from './LeagueCard';
export { PlayersPositionComp, type PlayersPositionCompProps, type PodiumGift, type PodiumUser } from './PlayersPositionComp';
export { RoundDetailCard, type RoundDetailCardProps } from './RoundDetailCard';
export { TeamLogoComponent, type TeamLogoComponentProps } from './TeamLogoComponent';
export { UserRanking, type PodiumClub, type UserRankingProps } from './UserRanking';
export { flipFollowing } from './rankingRules';
