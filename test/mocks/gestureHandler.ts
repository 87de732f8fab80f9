/*
 * The gesture handler's native module cannot run under jest: the package's own setup stands in
 * for it, and its recognisers then run on the script thread. Tests drive them through the helpers
 * here; nothing is kept between tests (a recogniser leaves with the view that made it).
 */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Runs a pinch through the recogniser with that test id, one event per scale, then lifts. */
export function pinch(testID: string, scales: readonly number[]): void {
  act(() => {
    fireGestureHandler(
      getByGestureTestId(testID),
      scales.map((scale) => ({ scale })),
    );
  });
}
