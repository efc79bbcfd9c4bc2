export { ActivityTabs, type ActivityTabsProps } from './ActivityTabs';
export { Avatar, type AvatarProps } from './Avatar';
export { avatarTarget, hasUserId, sameUserId } from './avatarRules';
export { Flag, flagAssetFor, type FlagProps } from './Flag';
export { FLIP_INTERVAL_MS, FlipAnimation, type FlipAnimationProps } from './FlipAnimation';
export { LevelProgress, levelProgressShares, type LevelProgressProps } from './LevelProgress';
export { MenuButton, type MenuButtonProps } from './MenuButton';
export { OverlayLoading } from './OverlayLoading';
export { RegistrationTopBar, type RegistrationTopBarProps } from './RegistrationTopBar';
export { SafeAreaViewComponent, type SafeAreaViewComponentProps } from './SafeAreaViewComponent';
export { VideoBackground, restartsVideo, type VideoBackgroundProps } from './VideoBackground';
export {
  aboutUsData,
  eventsTabs,
  followerFilter,
  homeActivityTabs,
  leaderBoardTabs,
  type AboutUsItem,
  type TabItem,
} from './lists';
