/**
 * Stands in for the phone's camera, which a headless browser lacks: journeys script the camera
 * permission and hand the open scanner one frame's codes, as the barcode decoder would.
 */
import { cameraDouble, type CameraScript, type Code } from '../../platform/camera';
import { exposeDevHooks } from './index';

export function installCameraHooks() {
  return exposeDevHooks({
    camera: {
      script: (change: CameraScript) => cameraDouble.script(change),
      /** Answers how many open scanners got the frame. */
      emitFrame: (codes: Code[]) => cameraDouble.emitFrame(codes),
      activeScanners: () => cameraDouble.activeScanners,
      calls: () => structuredClone(cameraDouble.recorder.calls),
    },
  });
}
