package android.media;

import apilevel.Since;
import java.util.Map;
import java.io.FileDescriptor;
import android.content.Context;
import android.graphics.Bitmap;
import android.net.Uri;
import java.io.IOException;

/** https://developer.android.com/reference/android/media/MediaMetadataRetriever */
@Since(10)
public class MediaMetadataRetriever {
    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#OPTION_CLOSEST_SYNC */
    @Since(10)
    public static final int OPTION_CLOSEST_SYNC = 2;

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever.BitmapParams */
    @Since(28)
    public static final class BitmapParams {
        /** https://developer.android.com/reference/android/media/MediaMetadataRetriever.BitmapParams#BitmapParams() */
        @Since(28)
        public BitmapParams() {
            throw new RuntimeException("Stub!");
        }
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#MediaMetadataRetriever() */
    @Since(10)
    public MediaMetadataRetriever() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(android.content.Context,%20android.net.Uri) */
    @Since(10)
    public void setDataSource(Context context, Uri uri) throws IllegalArgumentException, SecurityException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(java.lang.String) */
    @Since(10)
    public void setDataSource(String path) throws IllegalArgumentException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(java.lang.String,%20java.util.Map<java.lang.String,%20java.lang.String>) */
    @Since(14)
    public void setDataSource(String uri, Map<String, String> headers) throws IllegalArgumentException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(java.io.FileDescriptor,%20long,%20long) */
    @Since(10)
    public void setDataSource(FileDescriptor fd, long offset, long length) throws IllegalArgumentException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(java.io.FileDescriptor) */
    @Since(10)
    public void setDataSource(FileDescriptor fd) throws IllegalArgumentException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#setDataSource(android.media.MediaDataSource) */
    @Since(23)
    public void setDataSource(MediaDataSource dataSource) throws IllegalArgumentException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getFrameAtTime(long,%20int) */
    @Since(10)
    public Bitmap getFrameAtTime(long timeUs, int option) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getFrameAtTime(long,%20int,%20android.media.MediaMetadataRetriever.BitmapParams) */
    @Since(30)
    public Bitmap getFrameAtTime(long timeUs, int option, BitmapParams params) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getFrameAtTime(long) */
    @Since(10)
    public Bitmap getFrameAtTime(long timeUs) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getFrameAtTime() */
    @Since(10)
    public Bitmap getFrameAtTime() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getScaledFrameAtTime(long,%20int,%20int,%20int) */
    @Since(27)
    public Bitmap getScaledFrameAtTime(long timeUs, int option, int dstWidth, int dstHeight) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/media/MediaMetadataRetriever#getScaledFrameAtTime(long,%20int,%20int,%20int,%20android.media.MediaMetadataRetriever.BitmapParams) */
    @Since(30)
    public Bitmap getScaledFrameAtTime(long timeUs, int option, int dstWidth, int dstHeight, BitmapParams params) {
        throw new RuntimeException("Stub!");
    }

    /** ; throws IOException from API 33 · https://developer.android.com/reference/android/media/MediaMetadataRetriever#release() */
    @Since(10)
    public void release() throws IOException {
        throw new RuntimeException("Stub!");
    }
}
