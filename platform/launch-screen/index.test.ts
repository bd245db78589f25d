/*
 * Checks that the page's launch screen outlives the `handOver` call by one animation frame, and
 * that repeated or needless calls do nothing. Each test gets its own `LaunchScreen`, so its
 * recorder starts empty, and a leftover element is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LaunchScreen, PAGE_LAUNCH_SCREEN_ID } from './index';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

function pageLaunchScreen() {
  const element = document.createElement('div');
  element.id = PAGE_LAUNCH_SCREEN_ID;
  document.body.append(element);
  return element;
}

describe('the page launch screen', () => {
  let launchScreen: LaunchScreen;
  beforeEach(() => {
    launchScreen = new LaunchScreen();
  });
  afterEach(() => document.getElementById(PAGE_LAUNCH_SCREEN_ID)?.remove());

  it('stays for the frame that paints the app, then goes', async () => {
    const element = pageLaunchScreen();
    launchScreen.handOver();
    expect(element.isConnected).toBe(true);
    await nextFrame();
    expect(element.isConnected).toBe(false);
  });

  it('is handed over once however many parts of the app ask', async () => {
    pageLaunchScreen();
    launchScreen.handOver();
    launchScreen.handOver();
    await nextFrame();
    await nextFrame();
    // The second call was ignored because a removal was pending; this one finds no element left,
    // so neither is recorded.
    launchScreen.handOver();
    expect(launchScreen.recorder.callsOf('handOver')).toHaveLength(1);
  });

  it('leaves the page alone where it drew none', () => {
    launchScreen.handOver();
    expect(launchScreen.recorder.callsOf('handOver')).toEqual([]);
  });
});
