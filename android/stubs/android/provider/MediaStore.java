package android.provider;

import apilevel.Since;
import android.content.ContentResolver;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;

/** https://developer.android.com/reference/android/provider/MediaStore */
@Since(1)
public final class MediaStore {
    private MediaStore() {}

    /** https://developer.android.com/reference/android/provider/MediaStore#VOLUME_EXTERNAL_PRIMARY */
    @Since(29)
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns */
    @Since(3)
    public interface MediaColumns extends BaseColumns {
        /** Deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DATA */
        @Since(1)
        @Deprecated
        String DATA = "_data";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DISPLAY_NAME */
        @Since(1)
        String DISPLAY_NAME = "_display_name";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#MIME_TYPE */
        @Since(1)
        String MIME_TYPE = "mime_type";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DATE_MODIFIED */
        @Since(1)
        String DATE_MODIFIED = "date_modified";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#WIDTH */
        @Since(16)
        String WIDTH = "width";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#HEIGHT */
        @Since(16)
        String HEIGHT = "height";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#BUCKET_ID */
        @Since(29)
        String BUCKET_ID = "bucket_id";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#BUCKET_DISPLAY_NAME */
        @Since(29)
        String BUCKET_DISPLAY_NAME = "bucket_display_name";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#DURATION */
        @Since(29)
        String DURATION = "duration";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#ORIENTATION */
        @Since(29)
        String ORIENTATION = "orientation";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#RELATIVE_PATH */
        @Since(29)
        String RELATIVE_PATH = "relative_path";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#IS_PENDING */
        @Since(29)
        String IS_PENDING = "is_pending";
        /** https://developer.android.com/reference/android/provider/MediaStore.MediaColumns#IS_FAVORITE */
        @Since(30)
        String IS_FAVORITE = "is_favorite";
    }

    /** https://developer.android.com/reference/android/provider/MediaStore.Files */
    @Since(11)
    public static final class Files {
        private Files() {}

        /** https://developer.android.com/reference/android/provider/MediaStore.Files#getContentUri(java.lang.String) */
        @Since(11)
        public static Uri getContentUri(String volumeName) {
            throw new RuntimeException("Stub!");
        }

        /** https://developer.android.com/reference/android/provider/MediaStore.Files#getContentUri(java.lang.String,%20long) */
        @Since(11)
        public static Uri getContentUri(String volumeName, long id) {
            throw new RuntimeException("Stub!");
        }

        /** https://developer.android.com/reference/android/provider/MediaStore.Files.FileColumns */
        @Since(11)
        public interface FileColumns extends MediaColumns {
            /** https://developer.android.com/reference/android/provider/MediaStore.Files.FileColumns#MEDIA_TYPE */
            @Since(11)
            String MEDIA_TYPE = "media_type";
        }
    }

    /** https://developer.android.com/reference/android/provider/MediaStore.Images */
    @Since(1)
    public static final class Images {
        private Images() {}

        /** https://developer.android.com/reference/android/provider/MediaStore.Images.Media */
        @Since(1)
        public static final class Media {
            private Media() {}

            /** https://developer.android.com/reference/android/provider/MediaStore.Images.Media#EXTERNAL_CONTENT_URI */
            @Since(1)
            public static final Uri EXTERNAL_CONTENT_URI = null;

            /** https://developer.android.com/reference/android/provider/MediaStore.Images.Media#getContentUri(java.lang.String) */
            @Since(1)
            public static Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }

            /** https://developer.android.com/reference/android/provider/MediaStore.Images.Media#getContentUri(java.lang.String,%20long) */
            @Since(30)
            public static Uri getContentUri(String volumeName, long id) {
                throw new RuntimeException("Stub!");
            }
        }
    }

    /** https://developer.android.com/reference/android/provider/MediaStore.Video */
    @Since(1)
    public static final class Video {
        private Video() {}

        /** https://developer.android.com/reference/android/provider/MediaStore.Video.Media */
        @Since(1)
        public static final class Media {
            private Media() {}

            /** https://developer.android.com/reference/android/provider/MediaStore.Video.Media#EXTERNAL_CONTENT_URI */
            @Since(1)
            public static final Uri EXTERNAL_CONTENT_URI = null;

            /** https://developer.android.com/reference/android/provider/MediaStore.Video.Media#getContentUri(java.lang.String) */
            @Since(1)
            public static Uri getContentUri(String volumeName) {
                throw new RuntimeException("Stub!");
            }

            /** https://developer.android.com/reference/android/provider/MediaStore.Video.Media#getContentUri(java.lang.String,%20long) */
            @Since(30)
            public static Uri getContentUri(String volumeName, long id) {
                throw new RuntimeException("Stub!");
            }
        }

        /** Deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails */
        @Since(1)
        @Deprecated
        public static class Thumbnails {
            /** https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#Thumbnails() */
            @Since(1)
            public Thumbnails() {
                throw new RuntimeException("Stub!");
            }

            /** Deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#MINI_KIND */
            @Since(1)
            @Deprecated
            public static final int MINI_KIND = 1;

            /** Deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#getThumbnail(android.content.ContentResolver,%20long,%20int,%20android.graphics.BitmapFactory.Options) */
            @Since(1)
            @Deprecated
            public static Bitmap getThumbnail(ContentResolver cr, long origId, int kind, BitmapFactory.Options options) {
                throw new RuntimeException("Stub!");
            }

            /** Deprecated in API 29 · https://developer.android.com/reference/android/provider/MediaStore.Video.Thumbnails#getThumbnail(android.content.ContentResolver,%20long,%20long,%20int,%20android.graphics.BitmapFactory.Options) */
            @Since(5)
            @Deprecated
            public static Bitmap getThumbnail(ContentResolver cr, long origId, long groupId, int kind, BitmapFactory.Options options) {
                throw new RuntimeException("Stub!");
            }
        }
    }

    /** https://developer.android.com/reference/android/provider/MediaStore.Audio */
    @Since(1)
    public static final class Audio {
        private Audio() {}

        /** https://developer.android.com/reference/android/provider/MediaStore.Audio.Media */
        @Since(1)
        public static final class Media {
            private Media() {}

            /** https://developer.android.com/reference/android/provider/MediaStore.Audio.Media#EXTERNAL_CONTENT_URI */
            @Since(1)
            public static final Uri EXTERNAL_CONTENT_URI = null;
        }
    }
}
