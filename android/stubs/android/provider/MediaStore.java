package android.provider;

import android.content.ContentResolver;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;

/** https://developer.android.com/reference/android/provider/MediaStore */
public final class MediaStore {
    private MediaStore() {}

    /** API 29 · https://developer.android.com/reference/android/provider/MediaStore#VOLUME_EXTERNAL_PRIMARY */
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    /** API 3 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns */
    public interface MediaColumns extends BaseColumns {
        /** API 1, deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DATA */
        @Deprecated
        String DATA = "_data";
        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DISPLAY_NAME */
        String DISPLAY_NAME = "_display_name";
        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#MIME_TYPE */
        String MIME_TYPE = "mime_type";
        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DATE_MODIFIED */
        String DATE_MODIFIED = "date_modified";
        /** API 16 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#WIDTH */
        String WIDTH = "width";
        /** API 16 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#HEIGHT */
        String HEIGHT = "height";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#BUCKET_ID */
        String BUCKET_ID = "bucket_id";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#BUCKET_DISPLAY_NAME */
        String BUCKET_DISPLAY_NAME = "bucket_display_name";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DURATION */
        String DURATION = "duration";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#ORIENTATION */
        String ORIENTATION = "orientation";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#RELATIVE_PATH */
        String RELATIVE_PATH = "relative_path";
        /** API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#IS_PENDING */
        String IS_PENDING = "is_pending";
        /** API 30 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#IS_FAVORITE */
        String IS_FAVORITE = "is_favorite";
    }

    /** API 11 · https://developer.android.com/reference/android/provider/MediaStore.Files */
    public static final class Files {
        private Files() {}

        /** API 11 · https://developer.android.com/reference/android/provider/MediaStore.Files#getContentUri(java.lang.String) */
        public static Uri getContentUri(String volumeName) {
            throw new RuntimeException("Stub!");
        }

        /** API 11 · https://developer.android.com/reference/android/provider/MediaStore.Files.FileColumns */
        public interface FileColumns extends MediaColumns {
            /** API 11 · https://developer.android.com/reference/android/provider/MediaStore.Files.FileColumns#MEDIA_TYPE */
            String MEDIA_TYPE = "media_type";
        }
    }

    /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Images */
    public static final class Images {
        private Images() {}

        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Images.Media */
        public static final class Media {
            private Media() {}

            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Images.Media#EXTERNAL_CONTENT_URI */
            public static final Uri EXTERNAL_CONTENT_URI = null;

            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Images.Media#getContentUri(java.lang.String) */
            public static Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }
        }
    }

    /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Video */
    public static final class Video {
        private Video() {}

        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Video.Media */
        public static final class Media {
            private Media() {}

            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Video.Media#EXTERNAL_CONTENT_URI */
            public static final Uri EXTERNAL_CONTENT_URI = null;

            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Video.Media#getContentUri(java.lang.String) */
            public static Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }
        }

        /** API 1, deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails */
        @Deprecated
        public static class Thumbnails {
            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#Thumbnails() */
            public Thumbnails() {
                throw new RuntimeException("Stub!");
            }

            /** API 1, deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#MINI_KIND */
            @Deprecated
            public static final int MINI_KIND = 1;

            /** API 1, deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#getThumbnail(android.content.ContentResolver,%20long,%20int,%20android.graphics.BitmapFactory.Options) */
            @Deprecated
            public static Bitmap getThumbnail(ContentResolver cr, long origId, int kind, BitmapFactory.Options options) {
                throw new RuntimeException("Stub!");
            }
        }
    }

    /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Audio */
    public static final class Audio {
        private Audio() {}

        /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Audio.Media */
        public static final class Media {
            private Media() {}

            /** API 1 · https://developer.android.com/reference/android/provider/MediaStore.Audio.Media#EXTERNAL_CONTENT_URI */
            public static final Uri EXTERNAL_CONTENT_URI = null;
        }
    }
}
