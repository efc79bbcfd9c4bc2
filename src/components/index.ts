// The one import from which screens take the shared view components, by the
// names they use. Feature cards and panels join it as their areas are built.

// Form controls and buttons.
export {
  AnimatedDropdown,
  AnimatedDropdownWhite,
  Button,
  CustomCheckbox,
  CustomDropdown,
  Error,
  FooterButton,
  IconButton,
  InputField,
  InputFieldWhite,
  LineButton,
  MyDatePicker,
  PhoneInputField,
  SearchPlaceholder,
  Text,
} from './controls';

// Display and layout widgets.
export {
  ActivityTabs,
  Avatar,
  Flag,
  FlipAnimation,
  LevelProgress,
  MenuButton,
  OverlayLoading,
  RegistrationTopBar,
  SafeAreaViewComponent,
  VideoBackground,
} from './widgets';

export { Header } from './header';

export { CorporateLogo } from './corporate/CorporateLogo';

// Shared display widgets: empty lists, counter tiles, the banner carousel, the
// pop-up frame, the countdown and the follower pictures.
export {
  Banner,
  CountdownComponent,
  EmptyListComponent,
  FollowersComponent,
  HorizontalLine,
  ImageViewer,
  ResultButton,
  WinDrawComponent,
} from './display';

// The cards of versus challenges: an opponent, a running or finished challenge, a past result.
export { LastChallengeCard, TrendingCard, VsCard } from './challenge';

// Offset-paged lists.
export { FlatlistPagination, FlatlistPaginationTwo } from './lists';

// Activity statistics: the ring, the calorie chart and a profile's activity.
export { Graph, ProfileActivityStats, ProgressRing, Stats } from './activity';

// The carousel page dot.
export { PaginationItem } from './Pagination';

// The section widgets of the event screens: headings, league actions, counters and terms items.
export { FansCard, GenderCard, ReadMoreText, SummaryActionButton, UserCards } from './eventSections';

// Ranking rows, podiums, league cards and fixture cards.
export {
  CrownRank,
  EventSummaryCard,
  LeaderCard,
  LeagueCard,
  PlayersPositionComp,
  RoundDetailCard,
  TeamLogoComponent,
  UserRanking,
} from './ranking';
