export { lastChallengeOpponent, resultOf, stepsBar, type Leader, type StepsBar } from './cardRules';
export { LastChallengeCard, type LastChallengeCardProps } from './LastChallengeCard';
export { TrendingCard, endDateText, type CardSide, type TrendingCardProps } from './TrendingCard';
export { VsCard, type VsCardProps } from './VsCard';
