import { act } from '@testing-library/react-native';

// After a navigation or a list change, the libraries' own timers finish the
// change: the tab view lets go of the screen it left 32 ms after the switch,
// a list draws its next cells in batches 50 ms apart. Each round lets the
// promise chains run, then waits on a timer set after theirs, so their
// updates land inside act rather than after the test.
export async function settleViews(rounds = 2): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
  });
}
