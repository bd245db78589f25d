import { CallRecorder } from '../recorder';
import type {
  CameraDevice,
  CameraPermissionRequestResult,
  CameraPermissionStatus,
  Code,
  CodeScanner,
} from './types';

/** What a test or journey scripts of the double; each field left out keeps its behaviour. */
export interface CameraScript {
  status?: CameraPermissionStatus;
  /** What a request turns the status into. */
  grantOnRequest?: CameraPermissionRequestResult;
  /** Whether the phone has a back camera, and whether it focuses at a point. */
  backCamera?: { supportsFocus: boolean } | null;
}

/**
 * The camera without a device: permission status and answers are scripted, and `emitFrame`
 * hands codes to every scanner of a camera view that is active, as one frame would.
 */
export class CameraDouble {
  readonly recorder = new CallRecorder();
  status: CameraPermissionStatus = 'not-determined';
  grantOnRequest: CameraPermissionRequestResult = 'granted';
  backCamera: { supportsFocus: boolean } | null = { supportsFocus: true };
  protected scripted = false;
  private readonly scanners = new Set<CodeScanner>();

  script(change: CameraScript): void {
    if (change.status !== undefined) this.status = change.status;
    if (change.grantOnRequest !== undefined) this.grantOnRequest = change.grantOnRequest;
    if (change.backCamera !== undefined) this.backCamera = change.backCamera;
    this.scripted = true;
  }

  getCameraPermissionStatus(): CameraPermissionStatus {
    return this.status;
  }

  async requestCameraPermission(): Promise<CameraPermissionRequestResult> {
    this.recorder.record('requestCameraPermission');
    if (this.status !== 'restricted') {
      this.status = this.grantOnRequest === 'granted' ? 'granted' : 'denied';
    }
    return this.status === 'granted' ? 'granted' : 'denied';
  }

  getCameraDevice(position: 'back' | 'front'): CameraDevice | undefined {
    if (position !== 'back' || !this.backCamera) return undefined;
    return { id: 'back', position: 'back', supportsFocus: this.backCamera.supportsFocus };
  }

  /** A view's scanner listens while the view is active. */
  attach(scanner: CodeScanner): () => void {
    this.scanners.add(scanner);
    return () => this.scanners.delete(scanner);
  }

  /** Hands the codes of one frame to every active scanner; answers how many got it. */
  emitFrame(codes: Code[]): number {
    this.recorder.record('emitFrame', codes);
    const listening = [...this.scanners];
    for (const scanner of listening) {
      const wanted = codes.filter((code) => scanner.codeTypes.includes(code.type as never));
      if (wanted.length > 0) scanner.onCodeScanned(wanted.map((code) => ({ ...code })));
    }
    return listening.length;
  }

  get activeScanners(): number {
    return this.scanners.size;
  }
}
