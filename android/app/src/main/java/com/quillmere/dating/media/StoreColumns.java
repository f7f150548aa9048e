package com.quillmere.dating.media;

/** The names of the media store's columns that the app reads (of its files table). */
public final class StoreColumns {
    public static final String ID = "_id";
    public static final String MEDIA_TYPE = "media_type";
    public static final String BUCKET_ID = "bucket_id";
    public static final String BUCKET_DISPLAY_NAME = "bucket_display_name";
    public static final String WIDTH = "width";
    public static final String HEIGHT = "height";
    public static final String DURATION = "duration";
    public static final String ORIENTATION = "orientation";
    public static final String DISPLAY_NAME = "_display_name";
    public static final String MIME_TYPE = "mime_type";
    /** From Android 11. */
    public static final String IS_FAVORITE = "is_favorite";
    /** The file's path, where the app may open it in place. */
    public static final String DATA = "_data";
    /** Seconds. */
    public static final String DATE_MODIFIED = "date_modified";

    private StoreColumns() {}
}
