/**
 * Our layer over the platform launch screen, which stays up until the app hides it. The web
 * build has none, so hiding only records the call.
 */
import { CallRecorder } from '../recorder';

export class LaunchScreen {
  readonly recorder = new CallRecorder();

  hide(): void {
    this.recorder.record('hide');
  }
}

const launchScreen = new LaunchScreen();
export default launchScreen;
