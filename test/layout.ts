import { act, screen } from '@testing-library/react';

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/** Delivers a layout event to the view with `testId`, as the browser's resize observer would. */
export function layOut(
  element: HTMLElement | string,
  size: { width: number; height: number; x?: number; y?: number },
) {
  const node = (
    typeof element === 'string' ? screen.getByTestId(element) : element
  ) as HTMLElement & { __reactLayoutHandler?: LayoutHandler };
  const handler = node.__reactLayoutHandler;
  if (!handler) throw new Error('The view has no layout handler.');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
}
