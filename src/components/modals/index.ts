// Every pop-up of the app under its name, so screens take them from one place.
export { ChallengeDrawModal, ChallengeModal, LevelUpModal, LoseModal, ResultModal, WonModal } from '../popups';
export { UpdateModal } from '../UpdateModal';
export { ClubSelectionModal, type ClubSelectionModalProps } from './ClubSelectionModal';
export { AdsModal, type AdsModalProps } from './AdsModal';
export { GiftsModal, type GiftsModalProps } from './GiftsModal';
export { LogoutModal, type LogoutModalProps } from './LogoutModal';
export { DeleteAccountModal, type DeleteAccountModalProps } from './DeleteAccountModal';
export { EventInfoModal, type EventInfoModalProps } from './EventInfoModal';
export { PasswordModal, type PasswordModalProps } from './PasswordModal';
export { ClubSelection, type ClubSelectionProps } from './ClubSelection';
export { OrderPlacedModal, type OrderPlacedModalProps } from './OrderPlacedModal';
export { ZonesModal, type ZonesModalProps } from './ZonesModal';
export { CoinResultModal, type CoinResultModalProps } from './CoinResultModal';
