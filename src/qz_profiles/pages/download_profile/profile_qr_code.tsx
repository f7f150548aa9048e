import QRCode from 'qrcode';
import type { ReactNode } from 'react';
import { createLogger } from '../../../platform/log';
import { DownloadProfileAssets } from './download_profile_assets';

const log = createLogger('ProfileQrCode');

/** Version 8 holds 84 bytes at level H. */
const QR_VERSION = 8;
/** The logo covers this share of the code's side. */
const LOGO_SHARE = 1 / 5;

export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The code of the text at level H, version 8; a longer text gets the smallest version that holds
 * it, so the code still reads.
 */
export function profileQrMatrix(text: string): QrMatrix {
  let code: QRCode.QRCode;
  try {
    code = QRCode.create(text, { version: QR_VERSION, errorCorrectionLevel: 'H' });
  } catch (error) {
    log.info('The share address is too long for a version-8 code', error);
    code = QRCode.create(text, { errorCorrectionLevel: 'H' });
  }
  const { modules } = code;
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) !== 0 };
}

/** Whether a module lies under the centre logo, which the code leaves blank. */
function underLogo(size: number, row: number, column: number): boolean {
  const side = Math.ceil(size * LOGO_SHARE);
  const from = Math.floor((size - side) / 2);
  return row >= from && row < from + side && column >= from && column < from + side;
}

/** The code in black squares with the app logo in its centre. */
export function ProfileQrCode({ matrix, size }: { matrix: QrMatrix; size: number }): ReactNode {
  let path = '';
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.isDark(row, column) && !underLogo(matrix.size, row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  const logo = size * LOGO_SHARE;
  return (
    <div data-profile-qr={matrix.size} style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${matrix.size} ${matrix.size}`} shapeRendering="crispEdges" style={{ display: 'block' }}>
        <rect width={matrix.size} height={matrix.size} fill="#FFFFFF" />
        <path d={path} fill="#000000" />
      </svg>
      <div style={{ position: 'absolute', left: (size - logo) / 2, top: (size - logo) / 2, width: logo, height: logo }}>
        {DownloadProfileAssets.appLogo.image({ width: logo, height: logo })}
      </div>
    </div>
  );
}
