package com.quillmere.dating.media;

/** The size of a video's cover frame: the video's aspect, its long side at most {@link #LONG_SIDE}. */
public final class CoverFrame {
    public static final int LONG_SIDE = 1080;
    /** Android 8.1, from which the retriever scales the frame itself. */
    public static final int O_MR1 = 27;

    public final int width;
    public final int height;

    private CoverFrame(int width, int height) {
        this.width = width;
        this.height = height;
    }

    /** The frame's size for a video of the size as shown; never larger than it; null for an empty size. */
    public static CoverFrame of(int videoWidth, int videoHeight, int longSide) {
        if (videoWidth <= 0 || videoHeight <= 0 || longSide <= 0) return null;
        int longest = Math.max(videoWidth, videoHeight);
        if (longest <= longSide) return new CoverFrame(videoWidth, videoHeight);
        double scale = (double) longSide / longest;
        return new CoverFrame(Math.max(1, (int) Math.round(videoWidth * scale)), Math.max(1, (int) Math.round(videoHeight * scale)));
    }
}
