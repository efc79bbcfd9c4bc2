// Screens take each widget by its own path: this index would bring all of them
// into every bundle that uses one, and the shared ones load at start.
export { FansCard, type FansCardProps } from './FansCard';
export { GenderCard, type GenderCardProps } from './GenderCard';
export { ReadMoreText, type ReadMoreTextProps } from './ReadMoreText';
export { DEFAULT_MAX_CHARACTERS, readMoreView, type ReadMoreView } from './readMore';
export { SummaryActionButton, type SummaryActionButtonProps } from './SummaryActionButton';
export { TermsDates, type TermsDatesProps } from './TermsDates';
export { RoundCard, type RoundCardProps, type RoundCardButton } from './RoundCard';
export { UserCards, type UserCardsProps } from './UserCards';
