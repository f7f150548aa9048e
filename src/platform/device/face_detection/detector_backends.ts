/** The detector's processor backends, best first. */
export type DetectorBackend = 'webgl' | 'wasm' | 'cpu';

/** Graphics drawn by the processor itself, slower for the detector than WebAssembly. */
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|software/i;

/**
 * The backends to try in order, from the name of the graphics renderer the worker would get
 * (undefined where it gets none): the graphics backend only where a graphics processor draws.
 */
export function detectorBackends(renderer: string | undefined): DetectorBackend[] {
  return renderer === undefined || SOFTWARE_RENDERER.test(renderer) ? ['wasm', 'cpu'] : ['webgl', 'wasm', 'cpu'];
}

/** The renderer behind a worker's WebGL, or undefined where it has none; "" where the browser hides its name. */
export function workerRenderer(): string | undefined {
  const gl = new OffscreenCanvas(1, 1).getContext('webgl2') ?? new OffscreenCanvas(1, 1).getContext('webgl');
  if (!gl) return undefined;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return renderer;
}
