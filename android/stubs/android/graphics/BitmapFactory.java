package android.graphics;

import java.io.InputStream;

/** https://developer.android.com/reference/android/graphics/BitmapFactory */
public class BitmapFactory {
    /** API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory#BitmapFactory() */
    public BitmapFactory() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options */
    public static class Options {
        /** API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#inSampleSize */
        public int inSampleSize;

        /** API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory.Options#Options() */
        public Options() {
            throw new RuntimeException("Stub!");
        }
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/BitmapFactory#decodeStream(java.io.InputStream,%20android.graphics.Rect,%20android.graphics.BitmapFactory.Options) */
    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        throw new RuntimeException("Stub!");
    }
}
