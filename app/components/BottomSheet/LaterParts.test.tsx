/*
 * Checks that content under LaterParts first renders without its lower parts and gains them a
 * frame later, while content with no provider has them from its first render.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { LaterParts, useLaterParts } from './LaterParts';

function Content() {
  return <Text>{useLaterParts() ? 'all parts' : 'first screenful'}</Text>;
}

/**
 * The timeout resolves only after the frame's callback has run, and act flushes the update made
 * there before the next assertion.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the lower parts of a sheet', () => {
  it('are drawn a frame after the first screenful inside an opening sheet', async () => {
    render(
      <LaterParts>
        <Content />
      </LaterParts>,
    );
    expect(screen.getByText('first screenful')).toBeTruthy();
    await nextFrame();
    expect(screen.getByText('all parts')).toBeTruthy();
  });

  it('are drawn at once anywhere else', () => {
    render(<Content />);
    expect(screen.getByText('all parts')).toBeTruthy();
  });
});
