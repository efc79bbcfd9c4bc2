export { lastChallengeOpponent, resultOf, stepsBar, type CardSide, type Leader, type StepsBar } from './cardRules';
export { LastChallengeCard, type LastChallengeCardProps } from './LastChallengeCard';
export { TrendingCard, endDateText, type TrendingCardProps } from './TrendingCard';
export { VsCard, type VsCardProps } from './VsCard';
