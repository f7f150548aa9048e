package android.media;

import android.content.Context;
import android.net.Uri;

/** https://developer.android.com/reference/android/media/MediaScannerConnection */
public class MediaScannerConnection {
    private MediaScannerConnection() {}

    /** API 8 · https://developer.android.com/reference/android/media/MediaScannerConnection.OnScanCompletedListener */
    public interface OnScanCompletedListener {
        /** API 8 · https://developer.android.com/reference/android/media/MediaScannerConnection.OnScanCompletedListener#onScanCompleted(java.lang.String,%20android.net.Uri) */
        void onScanCompleted(String path, Uri uri);
    }

    /** API 8 · https://developer.android.com/reference/android/media/MediaScannerConnection#scanFile(android.content.Context,%20java.lang.String[],%20java.lang.String[],%20android.media.MediaScannerConnection.OnScanCompletedListener) */
    public static void scanFile(Context context, String[] paths, String[] mimeTypes, OnScanCompletedListener callback) {
        throw new RuntimeException("Stub!");
    }
}
