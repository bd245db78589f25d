/**
 * Our layer over the camera with its code scanner: the permission status (synchronous) and
 * request, the back camera, and a camera view that reports the codes of each frame. Off a
 * device it is the scriptable double; the browser build uses `index.web.tsx`.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { CameraDouble } from './CameraDouble';
import type { CameraHandle, CameraProps } from './types';
import { useScannerAttachment } from './useScannerAttachment';

export type * from './types';
export { CameraDouble, type CameraScript } from './CameraDouble';

export const cameraDouble = new CameraDouble();

export const getCameraPermissionStatus = () => cameraDouble.getCameraPermissionStatus();
export const requestCameraPermission = () => cameraDouble.requestCameraPermission();
export const getCameraDevice = (position: 'back' | 'front') =>
  cameraDouble.getCameraDevice(position);

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(
  { isActive, codeScanner, style, testID },
  ref,
) {
  useScannerAttachment(cameraDouble, isActive, codeScanner);
  useImperativeHandle(ref, () => ({
    focus: async (point) => cameraDouble.recorder.record('focus', point),
  }));
  return <View style={style} testID={testID} />;
});
