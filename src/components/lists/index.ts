export { FlatlistPagination, type FlatlistPaginationProps } from './FlatlistPagination';
export { FlatlistPaginationTwo, type FlatlistPaginationTwoProps } from './FlatlistPaginationTwo';
export * from './pagingMachine';
