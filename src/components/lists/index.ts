export { FlatlistPagination, type FlatlistPaginationProps } from './FlatlistPagination';
export { FlatlistPaginationTwo, failureText, type FlatlistPaginationTwoProps } from './FlatlistPaginationTwo';
export * from './pagingMachine';
