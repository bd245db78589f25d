/**
 * Our QR-code renderer: the text encoded with the `qrcode` encoder and drawn as one SVG path of
 * its dark modules, with the four-module quiet zone scanners expect. Nothing to encode draws an
 * empty white square of the same size.
 */
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useEffect, useMemo, useRef } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QRCodeProps {
  value?: string;
  /** Width and height in points. */
  size?: number;
  color?: string;
  backgroundColor?: string;
  ecl?: QRCodeErrorCorrectionLevel;
  testID?: string;
  /** Called when the text cannot be drawn as a code (too long for any version). */
  onError?: (error: unknown) => void;
}

const QUIET_ZONE = 4;

/** The path of the dark modules, in module units with the quiet zone added; none for no text. */
export function qrModulesPath(value: string, ecl: QRCodeErrorCorrectionLevel = 'M') {
  if (!value) return undefined;
  const { modules } = create(value, { errorCorrectionLevel: ecl });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), extent: modules.size + QUIET_ZONE * 2 };
}

export default function QRCode({
  value = '',
  size = 100,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  ecl = 'M',
  testID,
  onError,
}: QRCodeProps) {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  const drawing = useMemo(() => {
    try {
      return { modules: qrModulesPath(value, ecl), error: undefined as unknown };
    } catch (error) {
      // Text too long for any QR version: drawn empty rather than breaking the screen.
      return { modules: undefined, error };
    }
  }, [value, ecl]);
  useEffect(() => {
    if (drawing.error !== undefined) reportError.current?.(drawing.error);
  }, [drawing]);
  const extent = drawing.modules?.extent ?? 1;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${extent} ${extent}`}
      testID={testID}
      role="img"
      aria-label={value ? `QR code ${value}` : 'QR code'}
    >
      <Rect x={0} y={0} width={extent} height={extent} fill={backgroundColor} />
      {drawing.modules ? <Path d={drawing.modules.path} fill={color} /> : null}
    </Svg>
  );
}
