import { ClassificationMode, ContourMode, FaceDetection, LandmarkMode, PerformanceMode, type ProcessImageResult } from '@capacitor-mlkit/face-detection';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InputImage } from '../camera/input_image';
import { CapacitorFaceDetection } from './capacitor_face_detection';
import type { FaceDetectorOptions } from './face_detection';
import type { FrameFiles } from './frame_file';
import { LazyFaceDetection } from './lazy_face_detection';

vi.mock('@capacitor-mlkit/face-detection', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/face-detection')>()),
  FaceDetection: { processImage: vi.fn() },
}));

const processImage = vi.mocked(FaceDetection.processImage);

const SELFIE: FaceDetectorOptions = { enableClassification: false, enableLandmarks: true, enableContours: true, enableTracking: false, minFaceSize: 0.1, performanceMode: 'fast' };
const frame: InputImage = { bytes: new Uint8Array(6), metadata: { size: { width: 2, height: 2 }, rotation: 0, format: 'nv21', bytesPerRow: 2 } };
const face = (left: number, top: number, right: number, bottom: number) => ({ bounds: { left, top, right, bottom }, headEulerAngleX: 0, headEulerAngleY: 0, headEulerAngleZ: 0 });

class RecordedFrameFiles implements FrameFiles {
  readonly written: string[] = [];
  readonly removed: string[] = [];

  write(name: string): Promise<string> {
    this.written.push(name);
    return Promise.resolve(`file:///cache/face_frames/${name}`);
  }

  remove(name: string): Promise<void> {
    this.removed.push(name);
    return Promise.resolve();
  }
}

describe('CapacitorFaceDetection', () => {
  let files: RecordedFrameFiles;

  beforeEach(() => {
    processImage.mockReset();
    files = new RecordedFrameFiles();
  });

  it.each<[string, FaceDetectorOptions, object]>([
    ['the selfie settings', SELFIE, { performanceMode: PerformanceMode.Fast, landmarkMode: LandmarkMode.All, contourMode: ContourMode.All, classificationMode: ClassificationMode.None, minFaceSize: 0.1, enableTracking: false }],
    [
      'the opposite settings',
      { enableClassification: true, enableLandmarks: false, enableContours: false, enableTracking: true, minFaceSize: 0.3, performanceMode: 'accurate' },
      { performanceMode: PerformanceMode.Accurate, landmarkMode: LandmarkMode.None, contourMode: ContourMode.None, classificationMode: ClassificationMode.All, minFaceSize: 0.3, enableTracking: true },
    ],
  ])('hands the plugin the frame file and %s', async (_case, options, expected) => {
    processImage.mockResolvedValue({ faces: [] });

    await new CapacitorFaceDetection(undefined, files).createDetector(options).processImage(frame);

    expect(processImage).toHaveBeenCalledWith({ path: `file:///cache/face_frames/${files.written[0]}`, ...expected });
  });

  it.each<[string, unknown, { left: number; top: number; width: number; height: number }[]]>([
    ['one face', { faces: [face(10, 20, 110, 140)] }, [{ left: 10, top: 20, width: 100, height: 120 }]],
    ['two faces', { faces: [face(0, 0, 5, 5), face(50, 60, 70, 90)] }, [{ left: 0, top: 0, width: 5, height: 5 }, { left: 50, top: 60, width: 20, height: 30 }]],
    ['no face', { faces: [] }, []],
    ['no list', {}, []],
    ['nothing at all', undefined, []],
    ['a face without bounds, a null and an empty box beside a real one', { faces: [{}, null, face(5, 5, 5, 9), face(1, 2, 3, 4)] }, [{ left: 1, top: 2, width: 2, height: 2 }]],
    ['bounds that are not numbers', { faces: [{ bounds: { left: '1', top: 2, right: 3, bottom: 4 } }] }, []],
  ])('the plugin answering %s gives those faces in frame pixels', async (_case, answer, bounds) => {
    processImage.mockResolvedValue(answer as ProcessImageResult);

    const faces = await new CapacitorFaceDetection(undefined, files).createDetector(SELFIE).processImage(frame);

    expect(faces.map((found) => found.bounds)).toEqual(bounds);
  });

  it('rejects a pass the plugin or the frame file failed, and the next pass still runs', async () => {
    processImage.mockRejectedValueOnce(new Error('Detector not ready')).mockResolvedValueOnce({ faces: [face(0, 0, 4, 4)] });
    const detector = new CapacitorFaceDetection(undefined, files).createDetector(SELFIE);

    await expect(detector.processImage(frame)).rejects.toThrow('Detector not ready');
    await expect(detector.processImage(frame)).resolves.toHaveLength(1);

    files.write = () => Promise.reject(new Error('Disk full'));
    await expect(detector.processImage(frame)).rejects.toThrow('Disk full');
  });

  it('runs passes one after another, since they share the file', async () => {
    const steps: string[] = [];
    let finishFirst: (result: ProcessImageResult) => void = () => undefined;
    processImage
      .mockImplementationOnce(() => {
        steps.push('first asked');
        return new Promise((resolve) => (finishFirst = resolve));
      })
      .mockImplementationOnce(() => {
        steps.push('second asked');
        return Promise.resolve({ faces: [] });
      });
    const detector = new CapacitorFaceDetection(undefined, files).createDetector(SELFIE);

    const first = detector.processImage(frame);
    const second = detector.processImage(frame);
    await vi.waitFor(() => expect(steps).toEqual(['first asked']), { timeout: 10_000 });
    steps.push('first answered');
    finishFirst({ faces: [] });
    await Promise.all([first, second]);

    expect(steps).toEqual(['first asked', 'first answered', 'second asked']);
  });

  it('gives each detector its own file, removes it at close and looks at nothing after', async () => {
    processImage.mockResolvedValue({ faces: [face(0, 0, 4, 4)] });
    const detection = new CapacitorFaceDetection(undefined, files);
    const used = detection.createDetector(SELFIE);
    const unused = detection.createDetector(SELFIE);
    await used.processImage(frame);

    await used.close();
    await unused.close();

    expect(files.removed).toEqual(files.written);
    await expect(used.processImage(frame)).resolves.toEqual([]);
    expect(processImage).toHaveBeenCalledTimes(1);
  });

  it('names the files of two detectors apart', async () => {
    processImage.mockResolvedValue({ faces: [] });
    const detection = new CapacitorFaceDetection(undefined, files);

    await detection.createDetector(SELFIE).processImage(frame);
    await detection.createDetector(SELFIE).processImage(frame);

    expect(new Set(files.written).size).toBe(2);
  });
});

describe('LazyFaceDetection', () => {
  beforeEach(() => processImage.mockReset());

  it('loads the plugin form with the first frame, and passes answers and failures on', async () => {
    processImage.mockResolvedValueOnce({ faces: [face(0, 0, 8, 8)] }).mockRejectedValueOnce(new Error('Detector not ready'));
    const load = vi.fn(() => Promise.resolve(new CapacitorFaceDetection(undefined, new RecordedFrameFiles())));
    const detection = new LazyFaceDetection(load);
    const detector = detection.createDetector(SELFIE);
    expect(load).not.toHaveBeenCalled();

    await expect(detector.processImage(frame)).resolves.toEqual([{ bounds: { left: 0, top: 0, width: 8, height: 8 } }]);
    await expect(detector.processImage(frame)).rejects.toThrow('Detector not ready');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes a detector that saw no frame without loading the plugin', async () => {
    const load = vi.fn(() => Promise.resolve(new CapacitorFaceDetection(undefined, new RecordedFrameFiles())));

    await new LazyFaceDetection(load).createDetector(SELFIE).close();

    expect(load).not.toHaveBeenCalled();
  });
});
