/**
 * The camera in the browser: permission from the Permissions API and getUserMedia, the video of
 * the rear camera, and codes decoded from it with @zxing/browser (pure JS, loaded with the first
 * camera view). A headless browser has no camera, so the double's `emitFrame` hands a frame's
 * codes to the active view just as the decoder does; a script takes the permission over.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { CameraDouble } from './CameraDouble';
import type {
  CameraHandle,
  CameraPermissionRequestResult,
  CameraPermissionStatus,
  CameraProps,
  CodeType,
} from './types';
import { useScannerAttachment } from './useScannerAttachment';

export type * from './types';
export { CameraDouble, type CameraScript } from './CameraDouble';

const BROWSER_TO_STATUS: Record<string, CameraPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'not-determined',
};

class BrowserCamera extends CameraDouble {
  private browserStatus: CameraPermissionStatus | undefined;

  constructor() {
    super();
    // The status must be read synchronously: it is followed here as the browser reports it.
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return;
    navigator.permissions
      .query({ name: 'camera' as PermissionName })
      .then((answer) => {
        this.browserStatus = BROWSER_TO_STATUS[answer.state] ?? 'not-determined';
        answer.onchange = () => {
          this.browserStatus = BROWSER_TO_STATUS[answer.state] ?? 'not-determined';
        };
      })
      .catch(() => undefined);
  }

  override getCameraPermissionStatus(): CameraPermissionStatus {
    if (this.scripted || this.browserStatus === undefined) return super.getCameraPermissionStatus();
    return this.browserStatus;
  }

  override async requestCameraPermission(): Promise<CameraPermissionRequestResult> {
    if (this.scripted || !navigator.mediaDevices?.getUserMedia) {
      return super.requestCameraPermission();
    }
    this.recorder.record('requestCameraPermission');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      this.browserStatus = 'granted';
      return 'granted';
    } catch {
      this.browserStatus = 'denied';
      return 'denied';
    }
  }
}

export const cameraDouble = new BrowserCamera();

export const getCameraPermissionStatus = () => cameraDouble.getCameraPermissionStatus();
export const requestCameraPermission = () => cameraDouble.requestCameraPermission();
export const getCameraDevice = (position: 'back' | 'front') =>
  cameraDouble.getCameraDevice(position);

const ZXING_FORMATS: Record<CodeType, string> = {
  'ean-13': 'EAN_13',
  'ean-8': 'EAN_8',
  'pdf-417': 'PDF_417',
};

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(
  { isActive, codeScanner, onError, style, testID },
  ref,
) {
  const latest = useScannerAttachment(cameraDouble, isActive, codeScanner);
  const video = useRef<HTMLVideoElement | null>(null);
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const types = codeScanner?.codeTypes.join(',') ?? '';

  useImperativeHandle(ref, () => ({
    // A browser cannot focus at a point; the request is only recorded.
    focus: async (point) => cameraDouble.recorder.record('focus', point),
  }));

  useEffect(() => {
    const element = video.current;
    if (!isActive || !element || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stopped = false;
    let stopDecoding: (() => void) | undefined;
    let stream: MediaStream | undefined;
    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (stopped) return;
        element.srcObject = stream;
        if (!types) return;
        const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all(
          [import('@zxing/browser'), import('@zxing/library')],
        );
        if (stopped) return;
        const formats = types
          .split(',')
          .map(
            (type) => BarcodeFormat[ZXING_FORMATS[type as CodeType] as keyof typeof BarcodeFormat],
          );
        const reader = new BrowserMultiFormatReader(
          new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]),
        );
        const controls = await reader.decodeFromStream(stream, element, (result) => {
          if (!result) return;
          const type = Object.entries(ZXING_FORMATS).find(
            ([, name]) =>
              BarcodeFormat[name as keyof typeof BarcodeFormat] === result.getBarcodeFormat(),
          )?.[0];
          latest.current?.onCodeScanned([{ type: type ?? 'unknown', value: result.getText() }]);
        });
        if (stopped) controls.stop();
        else stopDecoding = () => controls.stop();
      } catch (error) {
        if (stopped) return;
        const name = (error as { name?: string })?.name ?? 'unknown';
        reportError.current?.({ code: `device/${name}`, message: (error as Error)?.message });
      }
    };
    void start();
    return () => {
      stopped = true;
      stopDecoding?.();
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [isActive, types, latest]);

  return (
    <View style={style} testID={testID}>
      {isActive ? (
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          aria-hidden
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </View>
  );
});
