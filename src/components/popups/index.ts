export { ChallengeModal, type ChallengeModalProps } from './ChallengeModal';
export {
  ChallengeDrawModal,
  LevelUpModal,
  LoseModal,
  ResultModal,
  WonModal,
  type LevelUpModalProps,
  type PointsModalProps,
  type ResultModalProps,
} from './ResultPopups';
