/*
 * Attaches one scanner per active view and routes its codes through a ref, so a new callback needs
 * no new attachment.
 */
import { useEffect, useRef } from 'react';
import type { CameraDouble } from './CameraDouble';
import type { CodeScanner } from './types';

/** Keeps the view's latest scanner listening to `source` while the view is active. */
export function useScannerAttachment(
  source: CameraDouble,
  isActive: boolean,
  codeScanner: CodeScanner | undefined,
) {
  const latest = useRef(codeScanner);
  useEffect(() => {
    latest.current = codeScanner;
  });
  const hasScanner = codeScanner !== undefined;
  // Joined to text so that a new array with equal types, compared by value, does not attach again.
  const types = codeScanner?.codeTypes.join(',') ?? '';
  useEffect(() => {
    if (!isActive || !hasScanner) return undefined;
    return source.attach({
      codeTypes: types.split(',') as CodeScanner['codeTypes'],
      onCodeScanned: (codes) => latest.current?.onCodeScanned(codes),
    });
  }, [source, isActive, hasScanner, types]);
  return latest;
}
