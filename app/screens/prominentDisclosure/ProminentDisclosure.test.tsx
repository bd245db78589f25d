import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarService } from '../../../library';
import storage from '../../../platform/storage';
import { renderInStack } from '../../testing/renderInStack';
import { ProminentDisclosure } from './ProminentDisclosure';

beforeEach(async () => {
  await storage.clear();
});

describe('location-use disclosure', () => {
  it.each([
    ['Enable Location', 'DENIED', true],
    ['Enable Location', 'GRANTED_FOREGROUND', true],
    ['No, thanks', undefined, false],
  ])('"%s" (answer %s) writes its flag and goes back', async (button, answer, asks) => {
    const request = vi
      .spyOn(RadarService.getInstance(), 'requestPermissions')
      .mockResolvedValue(answer ?? 'DENIED');
    renderInStack('ProminentDisclosure', ProminentDisclosure, ['Home'], 'Home');
    expect(screen.getByRole('heading', { name: 'Use Your Location' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByRole('heading', { name: 'Home null' });
    expect(request.mock.calls).toEqual(asks ? [[false]] : []);
    expect(await storage.getItem('hasSeenProminentDisclosure')).toBe('true');
  });
});
