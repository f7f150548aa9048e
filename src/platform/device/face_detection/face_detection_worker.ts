// Looks for faces away from the page's main thread with the tiny face detector, whose model (and
// the WebAssembly of its processor backend) the build copies from the packages next to this
// worker's code.
import wasmAddress from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdAddress from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedAddress from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import * as faceapi from '@vladmandic/face-api';
import manifestAddress from '@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url';
import weightsAddress from '@vladmandic/face-api/model/tiny_face_detector_model.bin?url';
import { detectorBackends, workerRenderer } from './detector_backends';
import type { FaceFrameRequest, FaceWorkerAnswer } from './face_detection_protocol';
import { nv21ToRgba } from './frame_picture';
import { keptFaces, uprightRgb } from './upright_pixels';

/**
 * Only the worker globals used below, typed by the protocol, so that a message of another shape
 * does not compile.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<FaceFrameRequest>) => void) | null;
  postMessage(answer: FaceWorkerAnswer): void;
  fetch: typeof fetch;
}

const scope = globalThis as unknown as WorkerScope;
/** The detector's input side in pixels; the smaller, the faster. */
const INPUT_SIZE = 224;
/**
 * The least score, between 0 and 1, at which a detection counts as a face; a higher one gives
 * fewer false faces and misses more real ones.
 */
const SCORE_THRESHOLD = 0.5;

/** A worker has no document: the library gets the worker's canvas, and element kinds no frame is of. */
function workerEnvironment(): void {
  class NoElement {}
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas as unknown as typeof HTMLCanvasElement,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D as unknown as typeof CanvasRenderingContext2D,
    Image: NoElement as unknown as typeof HTMLImageElement,
    ImageData,
    Video: NoElement as unknown as typeof HTMLVideoElement,
    createCanvasElement: () => new OffscreenCanvas(1, 1) as unknown as HTMLCanvasElement,
    createImageElement: () => {
      throw new Error('No pictures in the face worker');
    },
    createVideoElement: () => {
      throw new Error('No videos in the face worker');
    },
    fetch: (url, init) => scope.fetch(url, init),
    readFile: () => Promise.reject(new Error('No files in the face worker')),
  });
}

async function read(address: string): Promise<Response> {
  const response = await scope.fetch(address);
  // fetch resolves for an HTTP error status too; without this check an error page would be taken
  // for the manifest or the weights.
  if (!response.ok) throw new Error(`The model answered ${response.status}`);
  return response;
}

/**
 * The order matters: the environment comes before any use of the library, the WebAssembly
 * addresses before that backend starts, and the backend before the weights, which become its
 * tensors.
 */
async function loadModel(): Promise<void> {
  workerEnvironment();
  const { tf } = faceapi;
  // The library's types leave out the backend calls its bundle has.
  const backends = tf as unknown as {
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
    setWasmPaths(paths: Record<string, string>): void;
  };
  // The backend asks for its binaries by these file names, while the build gives them addresses of
  // its own.
  backends.setWasmPaths({
    'tfjs-backend-wasm.wasm': wasmAddress,
    'tfjs-backend-wasm-simd.wasm': wasmSimdAddress,
    'tfjs-backend-wasm-threaded-simd.wasm': wasmThreadedAddress,
  });
  for (const name of detectorBackends(workerRenderer())) {
    // A backend that cannot start answers false or rejects; both count as a no, and the next name
    // is tried. With a software renderer that means "wasm" first and "cpu" only if it fails.
    if (await backends.setBackend(name).catch(() => false)) break;
  }
  await backends.ready();
  const [manifest, weights] = await Promise.all([read(manifestAddress).then((answer) => answer.json() as Promise<Array<{ weights: faceapi.tf.io.WeightsManifestEntry[] }>>), read(weightsAddress).then((answer) => answer.arrayBuffer())]);
  // The binary holds the weights one after another in the manifest's order, so the groups are
  // joined without reordering.
  const specs = manifest.flatMap((group) => group.weights);
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(tf.io.decodeWeights(weights, specs));
}

const options = new faceapi.TinyFaceDetectorOptions({ inputSize: INPUT_SIZE, scoreThreshold: SCORE_THRESHOLD });

async function facesOf(request: FaceFrameRequest) {
  const rgba = nv21ToRgba(new Uint8Array(request.bytes), request.width, request.height, request.bytesPerRow);
  const upright = uprightRgb(rgba, request.width, request.height, request.rotation);
  // The shape puts rows first: a 640 × 480 frame turned by 90 degrees stands 480 wide and 640
  // high, so its shape is [640, 480, 3].
  const frame = faceapi.tf.tensor3d(upright.data, [upright.height, upright.width, 3], 'int32');
  try {
    const found = await faceapi.detectAllFaces(frame, options);
    const boxes = found.map(({ box }) => ({ left: box.x, top: box.y, width: box.width, height: box.height }));
    // The boxes are in the upright frame's pixels, so its width is the measure: at a least size of
    // 0.1 and a width of 480, faces under 48 pixels are dropped.
    return keptFaces(boxes, upright.width, upright.height, request.minFaceSize);
  } finally {
    // Tensor memory is not left to the garbage collector on every backend, so the frame is freed
    // by hand, also when the detection throws.
    frame.dispose();
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loading starts with the worker itself, before any frame is asked. Both outcomes resolve, to true
 * or false, so a frame waiting on this promise needs no error handling for the load.
 */
const loaded = loadModel().then(
  () => {
    scope.postMessage({ kind: 'ready' });
    return true;
  },
  (error: unknown) => {
    scope.postMessage({ kind: 'unavailable', message: describe(error) });
    return false;
  },
);

scope.onmessage = (event) => {
  const request = event.data;
  // Frames that come during loading wait here. After a failed load they get no answer of their
  // own, as "unavailable" has been sent once for all of them. Passes can overlap at their awaits,
  // so an answer is matched to its frame by id, not by order.
  void loaded.then(async (ready) => {
    if (!ready) return;
    try {
      scope.postMessage({ kind: 'faces', id: request.id, faces: await facesOf(request) });
    } catch (error) {
      scope.postMessage({ kind: 'failed', id: request.id, message: describe(error) });
    }
  });
};
