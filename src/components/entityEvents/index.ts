export { EventCountdownTimer, type EventCountdownTimerProps } from './EventCountdownTimer';
export { EventInfoCard, type EventInfoCardProps } from './EventInfoCard';
export { PositionCard, type PositionCardProps } from './PositionCard';
export { RankCard, type RankCardProps } from './RankCard';
export { StartingEndingTimer, type StartingEndingTimerProps } from './StartingEndingTimer';
export { UniLeaderCard, type UniLeaderCardProps } from './UniLeaderCard';
export { ZoneAlert, zoneDirectionsLink, type ZoneAlertProps } from './ZoneAlert';
export { directionsLink, rankLook, timeLeftTo, type MapDevice, type MapPoint } from './entityRules';
