package android.content;

import android.net.Uri;

/** https://developer.android.com/reference/android/content/ContentUris */
public class ContentUris {
    /** API 1 · https://developer.android.com/reference/android/content/ContentUris#ContentUris() */
    public ContentUris() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentUris#parseId(android.net.Uri) */
    public static long parseId(Uri contentUri) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentUris#withAppendedId(android.net.Uri,%20long) */
    public static Uri withAppendedId(Uri contentUri, long id) {
        throw new RuntimeException("Stub!");
    }
}
