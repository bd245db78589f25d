/*
 * The shapes shared by the camera double, the camera views and the scanner hook. A permission
 * status has four values but a request answers with only two, so a restricted camera answers
 * 'denied'.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'not-determined' | 'denied' | 'restricted';
export type CameraPermissionRequestResult = 'granted' | 'denied';
export type CodeType = 'ean-13' | 'ean-8' | 'pdf-417';

/** One code found in a frame; its value may be missing. */
export interface Code {
  /**
   * Accepts any string while editors still suggest the three known types.
   */
  type: CodeType | (string & {});
  value?: string;
}

export interface CodeScanner {
  codeTypes: CodeType[];
  onCodeScanned: (codes: Code[]) => void;
}

export interface CameraDevice {
  id: string;
  position: 'back' | 'front';
  supportsFocus: boolean;
}

export interface CameraRuntimeError {
  /**
   * In the browser, `device/` and the caught error's name, or `device/unknown` without one.
   */
  code: string;
  message?: string;
}

export interface Point {
  x: number;
  y: number;
}

/** What a camera view's ref offers. */
export interface CameraHandle {
  focus(point: Point): Promise<void>;
}

export interface CameraProps {
  device: CameraDevice;
  isActive: boolean;
  photo?: boolean;
  video?: boolean;
  audio?: boolean;
  codeScanner?: CodeScanner;
  onError?: (error: CameraRuntimeError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
