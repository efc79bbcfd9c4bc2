// The shop's screens share their product cards, cart lines, stepper and
// rules, so the route table loads them as one bundle: opening one brings the
// others (and the shared pieces stay out of the start's code). The address
// form is in the forms bundle (see ../formScreens).
export { default as Address } from './Address/Address';
export { default as BrandPage } from './BrandPage/BrandPage';
export { default as Cart } from './Cart/Cart';
export { default as OrderDetails } from './OrderDetails/OrderDetails';
export { default as OrderListing } from './OrderListing/OrderListing';
export { default as OrderSummary } from './OrderSummary/OrderSummary';
export { default as Payment } from './Payment/Payment';
export { default as ProductDetails } from './ProductDetails/ProductDetails';
export { default as ProductLisitng } from './ProductLisitng/ProductLisitng';
export { default as Store } from './Store/Store';
export { default as WishList } from './WishList/WishList';
