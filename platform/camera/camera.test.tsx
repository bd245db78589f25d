/*
 * Runs the device-free camera layer through its shared `cameraDouble`: scripted permission
 * answers, a phone with no back camera, and frames sent to a mounted `Camera`. The double is one
 * module-level object, so status, grant and camera carry over between tests unless they are
 * scripted again.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, cameraDouble, getCameraDevice, requestCameraPermission } from './index';

beforeEach(() => {
  cameraDouble.recorder.reset();
  // `script` leaves omitted fields as they were, so all three are named to undo what an earlier
  // test set.
  cameraDouble.script({
    status: 'not-determined',
    grantOnRequest: 'granted',
    backCamera: { supportsFocus: true },
  });
});

describe('the camera layer', () => {
  it('answers a request with the scripted grant, and a restricted camera stays refused', async () => {
    await expect(requestCameraPermission()).resolves.toBe('granted');
    expect(cameraDouble.getCameraPermissionStatus()).toBe('granted');
    // The grant is still 'granted' here; a restricted status wins because a request never changes
    // it.
    cameraDouble.script({ status: 'restricted' });
    await expect(requestCameraPermission()).resolves.toBe('denied');
  });

  it('has no back camera when the phone has none', () => {
    expect(getCameraDevice('back')).toEqual(expect.objectContaining({ supportsFocus: true }));
    cameraDouble.script({ backCamera: null });
    expect(getCameraDevice('back')).toBeUndefined();
  });

  it('hands a frame only to an active view, and only the code types it scans', () => {
    const onCodeScanned = vi.fn();
    const device = { id: 'back', position: 'back' as const, supportsFocus: true };
    const scanner = { codeTypes: ['ean-13' as const], onCodeScanned };
    const { rerender, unmount } = render(
      <Camera device={device} isActive={false} codeScanner={scanner} />,
    );
    // An inactive view attaches no scanner, so the count of listeners is 0.
    expect(cameraDouble.emitFrame([{ type: 'ean-13', value: '1' }])).toBe(0);
    rerender(<Camera device={device} isActive codeScanner={scanner} />);
    cameraDouble.emitFrame([
      { type: 'qr', value: 'x' },
      { type: 'ean-13', value: '4006381333931' },
    ]);
    // The 'qr' code is filtered out before the callback, leaving one code of the two.
    expect(onCodeScanned).toHaveBeenCalledWith([{ type: 'ean-13', value: '4006381333931' }]);
    unmount();
    expect(cameraDouble.activeScanners).toBe(0);
  });
});
