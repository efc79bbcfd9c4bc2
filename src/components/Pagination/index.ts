export { PaginationItem, dotRange, type PaginationItemProps } from './PaginationItem';
