export * from './screenReducers';
export * from './startingRecords';
