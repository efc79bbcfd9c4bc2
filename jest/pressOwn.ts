// fireEvent.press runs the nearest press handler above the element it is given,
// so a picture or a label that lost its own handler still "works" through its
// row's. pressOwn presses the element of a test id only when that element (the
// component the test id was given to, or the view it draws) handles the press.
import { fireEvent, type screen as Screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Queries = Pick<typeof Screen, 'getByTestId'>;

const handles = (element: ReactTestInstance) => typeof (element.props as { onPress?: unknown }).onPress === 'function';

/** The element of the test id and the components above it that were given the same test id. */
function ownChain(element: ReactTestInstance, testID: string): ReactTestInstance[] {
  const chain = [element];
  for (let parent = element.parent; parent && (parent.props as { testID?: unknown }).testID === testID; parent = parent.parent) chain.push(parent);
  return chain;
}

/** Whether the element of the test id handles a press itself. */
export function handlesPress(queries: Queries, testID: string): boolean {
  return ownChain(queries.getByTestId(testID), testID).some(handles);
}

/** Presses the element of the test id; fails when the press would only reach a handler above it. */
export function pressOwn(queries: Queries, testID: string): void {
  const element = queries.getByTestId(testID);
  if (!ownChain(element, testID).some(handles)) {
    throw new Error(`"${testID}" has no press handler of its own: a press on it would only reach one above it`);
  }
  fireEvent.press(element);
}
