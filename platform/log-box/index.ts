/**
 * Our layer over the development warning overlay. The browser has no such overlay, so silencing
 * it only records the call.
 */
import { CallRecorder } from '../recorder';

export class LogBoxLayer {
  readonly recorder = new CallRecorder();

  ignoreAllLogs(value = true): void {
    this.recorder.record('ignoreAllLogs', value);
  }
}

export const LogBox = new LogBoxLayer();
