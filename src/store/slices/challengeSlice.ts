/*
 * Keeps the id of the user's challenge, a step figure and the flags of two pop-ups, changed by
 * plain setters and two resets of different reach.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ChallengeState {
  challengeId: number;
  resultModal: boolean;
  createModal: boolean;
  challengeSteps: number;
}

/**
 * An id of 0 is the state before a challenge is set and again after resetChallenges.
 */
export const initialChallengeState: ChallengeState = {
  challengeId: 0,
  resultModal: false,
  createModal: false,
  challengeSteps: 0,
};

export const challengeSlice = createSlice({
  name: 'challenge',
  initialState: initialChallengeState,
  reducers: {
    updateChallengeId: (s, a: PayloadAction<number>) => void (s.challengeId = a.payload),
    updateResultModal: (s, a: PayloadAction<boolean>) => void (s.resultModal = a.payload),
    setCreateModal: (s, a: PayloadAction<boolean>) => void (s.createModal = a.payload),
    // Touches the steps alone, so the challenge and its pop-ups carry on.
    resetChallengeSteps: (s) => void (s.challengeSteps = 0),
    // Repeats the initial values field by field, so a field added to the state must be added here
    // as well.
    resetChallenges: (s) => {
      s.challengeId = 0;
      s.challengeSteps = 0;
      s.resultModal = false;
      s.createModal = false;
    },
  },
});

export const { updateChallengeId, updateResultModal, setCreateModal, resetChallengeSteps, resetChallenges } =
  challengeSlice.actions;
