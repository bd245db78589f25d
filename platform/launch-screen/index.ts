/**
 * Our layer over the platform launch screen, which stays up until the app hides it. On the web
 * the page itself draws it (`#launch-screen` in `index.html`) before any script runs, and the app
 * takes that copy down once it draws something in its place (`handOver`).
 */
import { CallRecorder } from '../recorder';

/** The element of `index.html` that draws the launch screen. */
export const PAGE_LAUNCH_SCREEN_ID = 'launch-screen';

export class LaunchScreen {
  readonly recorder = new CallRecorder();
  private handingOver = false;

  hide(): void {
    this.recorder.record('hide');
  }

  /**
   * The app has drawn what takes the place of the page's launch screen (its splash with the same
   * picture, or a screen of its own): called once that drawing is in the document. The page's
   * copy goes in the next frame, the one that paints the app's drawing; later calls do nothing.
   */
  handOver(): void {
    if (this.handingOver || typeof document === 'undefined') return;
    const element = document.getElementById(PAGE_LAUNCH_SCREEN_ID);
    if (!element) return;
    this.handingOver = true;
    this.recorder.record('handOver');
    requestAnimationFrame(() => {
      element.remove();
      this.handingOver = false;
    });
  }
}

const launchScreen = new LaunchScreen();
export default launchScreen;
