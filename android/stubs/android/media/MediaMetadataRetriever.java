package android.media;

import android.content.Context;
import android.graphics.Bitmap;
import android.net.Uri;
import java.io.IOException;

/** https://developer.android.com/reference/android/media/MediaMetadataRetriever */
public class MediaMetadataRetriever {
    /** API 10 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#OPTION_CLOSEST_SYNC */
    public static final int OPTION_CLOSEST_SYNC = 2;

    /** API 10 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#MediaMetadataRetriever() */
    public MediaMetadataRetriever() {
        throw new RuntimeException("Stub!");
    }

    /** API 10 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(android.content.Context,%20android.net.Uri) */
    public void setDataSource(Context context, Uri uri) throws IllegalArgumentException, SecurityException {
        throw new RuntimeException("Stub!");
    }

    /** API 10 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#getFrameAtTime(long,%20int) */
    public Bitmap getFrameAtTime(long timeUs, int option) {
        throw new RuntimeException("Stub!");
    }

    /** API 27 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#getScaledFrameAtTime(long,%20int,%20int,%20int) */
    public Bitmap getScaledFrameAtTime(long timeUs, int option, int dstWidth, int dstHeight) {
        throw new RuntimeException("Stub!");
    }

    /** API 10; throws IOException from API 33 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#release() */
    public void release() throws IOException {
        throw new RuntimeException("Stub!");
    }
}
