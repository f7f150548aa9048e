/*
 * Checks which backends are tried, and in what order, for renderer names as a browser may report
 * them. A software renderer or none at all takes away only the graphics backend, while an empty
 * name keeps it, since a hidden name is no sign of software drawing.
 */
import { describe, expect, it } from 'vitest';
import { detectorBackends } from './detector_backends';

describe('detectorBackends', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a phone graphics processor', 'Adreno (TM) 730', ['webgl', 'wasm', 'cpu']],
    ['a desktop one behind ANGLE', 'ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', ['webgl', 'wasm', 'cpu']],
    ['a hidden renderer name', '', ['webgl', 'wasm', 'cpu']],
    ["chromium's software graphics", 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', ['wasm', 'cpu']],
    ["Mesa's software graphics", 'llvmpipe (LLVM 15.0.6, 256 bits)', ['wasm', 'cpu']],
    ['no graphics at all', undefined, ['wasm', 'cpu']],
  ])('%s', (_name, renderer, backends) => {
    expect(detectorBackends(renderer)).toEqual(backends);
  });
});
