/**
 * A QR code drawn as one SVG path: black square modules on a transparent ground, error
 * correction L and the smallest version that holds the text, so the modules are as large as the
 * box allows. The quiet zone is `padding` pixels of the box, not the encoder's margin, which
 * counts modules and would change with the version.
 */
import QRCode from 'qrcode';
import { useMemo } from 'react';
import { logger } from './log/log.ts';

export interface QrCodeImageProps {
  /** Nothing is drawn for the empty text, which no QR code can hold. */
  data: string;
  /** Side of the square box in CSS pixels, padding included. */
  size: number;
  padding: number;
  /** What screen readers announce for the picture. */
  label?: string;
}

interface Symbol {
  readonly version: number;
  readonly modules: number;
  readonly path: string;
}

function encode(data: string): Symbol | undefined {
  if (data === '') return undefined;
  try {
    const code = QRCode.create(data, { errorCorrectionLevel: 'L' });
    const { size } = code.modules;
    let path = '';
    for (let row = 0; row < size; row++) {
      for (let col = 0; col < size; col++) {
        if (code.modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { version: code.version, modules: size, path };
  } catch (error) {
    // The content is a secret; only the reason is logged.
    logger.warning(`QR code not drawn: ${error instanceof Error ? error.message : 'unknown error'}`);
    return undefined;
  }
}

export function QrCodeImage({ data, size, padding, label }: QrCodeImageProps) {
  const symbol = useMemo(() => encode(data), [data]);
  return (
    <div
      role="img"
      aria-label={label}
      style={{ width: size, height: size, padding, boxSizing: 'border-box', flex: 'none' }}
      data-qr-code=""
      data-qr-version={symbol?.version}
      data-qr-modules={symbol?.modules}
    >
      {symbol && (
        <svg
          viewBox={`0 0 ${symbol.modules} ${symbol.modules}`}
          width="100%"
          height="100%"
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <path d={symbol.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}
