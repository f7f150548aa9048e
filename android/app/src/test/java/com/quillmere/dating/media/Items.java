package com.quillmere.dating.media;

/** Library items and queries for the tests. */
final class Items {
    private Items() {}

    static MediaItem picture(String id, String album, int width, int height) {
        return new MediaItem(id, MediaKind.IMAGE, album, album + " name", width, height, 0, 0, false, id + ".jpg", "image/jpeg");
    }

    static MediaItem video(String id, String album, long durationMillis) {
        return new MediaItem(id, MediaKind.VIDEO, album, album + " name", 1920, 1080, durationMillis, 0, false, id + ".mp4", "video/mp4");
    }

    /** Pictures and videos at least 300 pixels each way, videos of 1 to 60 seconds. */
    static MediaQuery picturesAndVideos(boolean hasAll, boolean onlyAll) {
        FilterOption pictures = new FilterOption(300, 100_000, 300, 100_000, false, 0, 86_400, false);
        FilterOption videos = new FilterOption(300, 100_000, 300, 100_000, false, 1, 60, false);
        return new MediaQuery(pictures, videos, FilterOption.DEFAULT, MediaKind.IMAGE.requestBit | MediaKind.VIDEO.requestBit, hasAll, onlyAll);
    }
}
