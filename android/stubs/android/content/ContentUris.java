package android.content;

import apilevel.Since;
import android.net.Uri;

/** https://developer.android.com/reference/android/content/ContentUris */
@Since(1)
public class ContentUris {
    /** https://developer.android.com/reference/android/content/ContentUris#ContentUris() */
    @Since(1)
    public ContentUris() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentUris#parseId(android.net.Uri) */
    @Since(1)
    public static long parseId(Uri contentUri) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentUris#withAppendedId(android.net.Uri,%20long) */
    @Since(1)
    public static Uri withAppendedId(Uri contentUri, long id) {
        throw new RuntimeException("Stub!");
    }
}
