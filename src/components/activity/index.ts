export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { Graph, type GraphProps } from './Graph';
export { Stats, type StatsProps } from './Stats';
export { ProfileActivityStats, type ProfileActivityStatsProps } from './ProfileActivityStats';
export * from './activityRules';
