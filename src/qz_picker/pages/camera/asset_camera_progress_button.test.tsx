// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetCameraProgressButton } from './asset_camera_progress_button';

afterEach(cleanup);

describe('the record button', () => {
  // The rows sit on the edges. 20 of 30000 is 0.00067, shown as 0.001; 2999 and 3000 both round to
  // 0.100, so only the stop flag tells them apart.
  it.each([
    [0, 'disc', '0.000', false],
    [20, 'square', '0.001', false],
    [2999, 'square', '0.100', false],
    [3000, 'square', '0.100', true],
    [30000, 'square', '1.000', true],
  ])('at %i ms shows a %s, ring %s full, stopping allowed: %s', (elapsed, centre, progress, canStop) => {
    const { container } = render(<AssetCameraProgressButton maxDuration={30} minDuration={3} elapsed={elapsed} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-progress')).toBe(progress);
    expect(svg?.getAttribute('data-can-stop')).toBe(String(canStop));
    // The ring circles have fill "none" and only a white stroke, so this selector can match
    // nothing but the centre disc.
    expect(container.querySelector(centre === 'disc' ? 'circle[fill="#FFFFFF"]' : 'rect')).not.toBeNull();
    if (centre === 'square') expect(container.querySelector('rect')?.getAttribute('fill')).toBe(canStop ? '#FFFFFF' : 'rgba(255, 255, 255, 0.251)');
  });
});
