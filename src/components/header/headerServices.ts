// The services the header and the bottom tab bar call, in one place.
export { useGetCartIemCountQuery as useCartCountQuery } from '@/api/shop';
export { ctaClicked, ctaClickedWithScreen } from '@/services/analyticsEvents';
export { showLocationPermissionAlert } from '@/services/permissions';
