package com.quillmere.dating.media;

/** Where a picture or video the app saves goes in the library, and under which name. */
public final class SavedMedia {
    public static final String FOLDER = "Quillmere";
    /** Android 10, from which the store places new items by relative path and holds them pending while written. */
    public static final int Q = 29;
    /** The app's cache folder the web side writes recordings into before they are saved. */
    public static final String RECORDINGS = "recordings";

    private SavedMedia() {}

    /** The public directory of the kind ("Pictures", "Movies"); the relative path is it and the app's folder. */
    public static String directoryOf(MediaKind kind) {
        return kind == MediaKind.VIDEO ? "Movies" : "Pictures";
    }

    public static String relativePathOf(MediaKind kind) {
        return directoryOf(kind) + "/" + FOLDER;
    }

    /** The title with the extension, unless it ends with it already; a title that is no plain name is replaced. */
    public static String displayName(String title, String fallback, String extension) {
        String name = isPlainName(title) ? title : fallback;
        return name.endsWith("." + extension) ? name : name + "." + extension;
    }

    /** A file name of letters, digits, "_", "-" and inner dots: never a path. */
    public static boolean isPlainName(String name) {
        return name != null && name.matches("[A-Za-z0-9_-]+(\\.[A-Za-z0-9_-]+)*");
    }

    /** The extension of a recording's type: "mp4" or "webm", null for another. */
    public static String videoExtensionOf(String mimeType) {
        if (mimeType == null) return null;
        // The recorder's types may name their codecs: "video/webm;codecs=vp8,opus".
        String type = mimeType.split(";", 2)[0].trim();
        if (type.equals("video/mp4")) return "mp4";
        if (type.equals("video/webm")) return "webm";
        return null;
    }
}
