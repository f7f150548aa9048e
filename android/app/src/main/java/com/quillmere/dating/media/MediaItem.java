package com.quillmere.dating.media;

/** One item of the device's library, with its sizes as it is shown (its turn applied). */
public final class MediaItem {
    public final String id;
    public final MediaKind kind;
    public final String albumId;
    public final String albumName;
    public final int width;
    public final int height;
    /** Seconds; 0 for a picture; null when the library does not know it. */
    public final Double durationSeconds;
    /** Degrees the stored picture is turned. */
    public final int orientation;
    public final boolean isFavorite;
    public final String title;
    public final String mimeType;

    /**
     * @param storedWidth pixels as stored, before the turn
     * @param durationMillis as the library keeps it; 0 or less is unknown for a video or a sound
     */
    public MediaItem(
        String id,
        MediaKind kind,
        String albumId,
        String albumName,
        int storedWidth,
        int storedHeight,
        long durationMillis,
        int orientation,
        boolean isFavorite,
        String title,
        String mimeType
    ) {
        boolean turnedSideways = Math.floorMod(orientation, 180) == 90;
        this.id = id;
        this.kind = kind;
        this.albumId = albumId;
        this.albumName = albumName;
        this.width = turnedSideways ? storedHeight : storedWidth;
        this.height = turnedSideways ? storedWidth : storedHeight;
        this.durationSeconds = kind == MediaKind.IMAGE ? Double.valueOf(0) : durationMillis > 0 ? Double.valueOf(durationMillis / 1000.0) : null;
        this.orientation = orientation;
        this.isFavorite = isFavorite;
        this.title = title;
        this.mimeType = mimeType;
    }
}
