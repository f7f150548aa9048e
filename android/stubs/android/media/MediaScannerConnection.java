package android.media;

import apilevel.Since;
import android.content.Context;
import android.net.Uri;

/** https://developer.android.com/reference/android/media/MediaScannerConnection */
@Since(1)
public class MediaScannerConnection {
    private MediaScannerConnection() {}

    /** https://developer.android.com/reference/android/media/MediaScannerConnection.OnScanCompletedListener */
    @Since(8)
    public interface OnScanCompletedListener {
        /** https://developer.android.com/reference/android/media/MediaScannerConnection.OnScanCompletedListener#onScanCompleted(java.lang.String,%20android.net.Uri) */
        @Since(8)
        void onScanCompleted(String path, Uri uri);
    }

    /** https://developer.android.com/reference/android/media/MediaScannerConnection#scanFile(android.content.Context,%20java.lang.String[],%20java.lang.String[],%20android.media.MediaScannerConnection.OnScanCompletedListener) */
    @Since(8)
    public static void scanFile(Context context, String[] paths, String[] mimeTypes, OnScanCompletedListener callback) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaScannerConnection#scanFile(java.lang.String,%20java.lang.String) */
    @Since(1)
    public void scanFile(String path, String mimeType) {
        throw new RuntimeException("Stub!");
    }
}
