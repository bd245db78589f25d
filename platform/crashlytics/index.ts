/**
 * Our layer over the crash log, shaped like the Firebase module: `crashlytics()` answers the one
 * module. Log lines, the user id and attributes are recorded for tests and journeys.
 */
import { CallRecorder } from '../recorder';

export class CrashlyticsModule {
  readonly recorder = new CallRecorder();
  readonly lines: string[] = [];
  userId = '';
  readonly attributes: Record<string, string> = {};

  log(message: string): void {
    this.recorder.record('log', message);
    this.lines.push(message);
  }

  async setUserId(userId: string): Promise<null> {
    this.recorder.record('setUserId', userId);
    this.userId = userId;
    return null;
  }

  async setAttribute(name: string, value: string): Promise<null> {
    this.recorder.record('setAttribute', name, value);
    this.attributes[name] = value;
    return null;
  }

  reset(): void {
    this.recorder.reset();
    this.lines.length = 0;
    this.userId = '';
    for (const name of Object.keys(this.attributes)) delete this.attributes[name];
  }
}

const instance = new CrashlyticsModule();

export default function crashlytics(): CrashlyticsModule {
  return instance;
}
