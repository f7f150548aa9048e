package com.quillmere.dating.media;

/**
 * How a picture of one size becomes a thumbnail of another, cropped to fill: the power-of-two step
 * to decode it at, the size that just covers the thumbnail, and the centred part of a decoded
 * picture to keep.
 */
public final class ThumbnailPlan {
    public final int targetWidth;
    public final int targetHeight;
    /** Decode at 1/sampleSize of the source on each side; never below the thumbnail. */
    public final int sampleSize;
    /** The source scaled, aspect kept, so that it just covers the thumbnail. */
    public final int coverWidth;
    public final int coverHeight;

    private ThumbnailPlan(int targetWidth, int targetHeight, int sampleSize, int coverWidth, int coverHeight) {
        this.targetWidth = targetWidth;
        this.targetHeight = targetHeight;
        this.sampleSize = sampleSize;
        this.coverWidth = coverWidth;
        this.coverHeight = coverHeight;
    }

    /** The plan; null when either size is empty. */
    public static ThumbnailPlan of(int sourceWidth, int sourceHeight, int targetWidth, int targetHeight) {
        if (sourceWidth <= 0 || sourceHeight <= 0 || targetWidth <= 0 || targetHeight <= 0) return null;
        int sample = 1;
        while (sourceWidth / (sample * 2) >= targetWidth && sourceHeight / (sample * 2) >= targetHeight) sample *= 2;
        double scale = Math.max((double) targetWidth / sourceWidth, (double) targetHeight / sourceHeight);
        int coverWidth = Math.max(targetWidth, (int) Math.round(sourceWidth * scale));
        int coverHeight = Math.max(targetHeight, (int) Math.round(sourceHeight * scale));
        return new ThumbnailPlan(targetWidth, targetHeight, sample, coverWidth, coverHeight);
    }

    /** The centred part, `{ x, y, width, height }`, of a decoded picture of this size that has the thumbnail's aspect. */
    public int[] cropOf(int decodedWidth, int decodedHeight) {
        double targetAspect = (double) targetWidth / targetHeight;
        int width = decodedWidth;
        int height = decodedHeight;
        if ((double) decodedWidth / decodedHeight > targetAspect) {
            width = Math.max(1, (int) Math.round(decodedHeight * targetAspect));
        } else {
            height = Math.max(1, (int) Math.round(decodedWidth / targetAspect));
        }
        return new int[] { (decodedWidth - width) / 2, (decodedHeight - height) / 2, width, height };
    }
}
