import {
  BlobSource,
  BufferTarget,
  canEncodeVideo,
  Conversion,
  Input,
  MATROSKA,
  MP4,
  Mp4OutputFormat,
  Output,
  QUALITY_HIGH,
  QUALITY_LOW,
  QUALITY_MEDIUM,
  QTFF,
  WEBM,
  WebMOutputFormat,
  type Quality,
  type VideoCodec,
} from 'mediabunny';
import type { VideoCompressOptions } from './video_compress_options';

/** The containers a picked video comes in. */
const VIDEO_FORMATS = [MP4, QTFF, WEBM, MATROSKA];

const QUALITIES: Readonly<Record<VideoCompressOptions['quality'], Quality>> = { low: QUALITY_LOW, medium: QUALITY_MEDIUM, high: QUALITY_HIGH };

/**
 * The video written again in the container it came in, so that its name and type still hold: WebM
 * (and Matroska) with VP9, else MP4 with H.264. The sound is copied where the container takes it
 * (an AAC track stays as it is: the browser has no AAC encoder). Nothing when the browser cannot
 * encode that video or the file does not convert.
 */
export async function compressVideo(original: Blob, options: VideoCompressOptions): Promise<Blob | undefined> {
  const input = new Input({ source: new BlobSource(original), formats: VIDEO_FORMATS });
  try {
    const format = await input.getFormat();
    const webm = format === WEBM || format === MATROSKA;
    const codec: VideoCodec = webm ? 'vp9' : 'avc';
    if (!(await canEncodeVideo(codec))) return undefined;
    const output = new Output({ format: webm ? new WebMOutputFormat() : new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
    const conversion = await Conversion.init({
      input,
      output,
      video: { codec, quality: QUALITIES[options.quality], frameRate: options.frameRate, forceTranscode: true },
    });
    if (!conversion.isValid) return undefined;
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) return undefined;
    return new Blob([buffer], { type: webm ? 'video/webm' : 'video/mp4' });
  } finally {
    input.dispose();
  }
}
