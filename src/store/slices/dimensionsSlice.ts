/*
 * Holds the window's width and height, read once from React Native at the start and afterwards
 * replaced by updateDimesions.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';

export interface DimensionsState {
  width: number;
  height: number;
}

export const dimensionsSlice = createSlice({
  name: 'dimensions',
  // As a function, this measures the window when the initial state is asked for, not on import.
  initialState: (): DimensionsState => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  reducers: {
    // Builds a new object from the two sizes, so other fields of the payload stay out of the
    // state.
    updateDimesions: (_s, a: PayloadAction<DimensionsState>) => ({ width: a.payload.width, height: a.payload.height }),
  },
});

export const { updateDimesions } = dimensionsSlice.actions;
