package com.quillmere.dating.media;

import java.util.HashMap;
import java.util.Map;

/** Library items and queries for the tests. */
final class Items {
    private Items() {}

    /** A row of the store as the selections read it: kind, folder, stored sizes, duration in milliseconds, turn. */
    static Map<String, Object> row(MediaKind kind, String album, int width, int height, long durationMillis, int orientation) {
        Map<String, Object> row = new HashMap<>();
        row.put(StoreColumns.MEDIA_TYPE, kind.storeType);
        if (album != null) row.put(StoreColumns.BUCKET_ID, album);
        row.put(StoreColumns.WIDTH, width);
        row.put(StoreColumns.HEIGHT, height);
        if (kind != MediaKind.IMAGE) row.put(StoreColumns.DURATION, durationMillis);
        row.put(StoreColumns.ORIENTATION, orientation);
        return row;
    }

    static Map<String, Object> picture(String album, int width, int height) {
        return row(MediaKind.IMAGE, album, width, height, 0, 0);
    }

    static Map<String, Object> video(String album, long durationMillis) {
        return row(MediaKind.VIDEO, album, 1920, 1080, durationMillis, 0);
    }

    /** Pictures and videos at least 300 pixels each way, videos of 1 to 60 seconds. */
    static MediaQuery picturesAndVideos(boolean hasAll, boolean onlyAll) {
        FilterOption pictures = new FilterOption(300, 100_000, 300, 100_000, false, 0, 86_400, false);
        FilterOption videos = new FilterOption(300, 100_000, 300, 100_000, false, 1, 60, false);
        return new MediaQuery(pictures, videos, FilterOption.DEFAULT, MediaKind.IMAGE.requestBit | MediaKind.VIDEO.requestBit, hasAll, onlyAll);
    }
}
