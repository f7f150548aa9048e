package android.graphics;

import apilevel.Since;
import java.io.InputStream;

/** https://developer.android.com/reference/android/graphics/BitmapFactory */
@Since(1)
public class BitmapFactory {
    /** https://developer.android.com/reference/android/graphics/BitmapFactory#BitmapFactory() */
    @Since(1)
    public BitmapFactory() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/BitmapFactory.Options */
    @Since(1)
    public static class Options {
        /** https://developer.android.com/reference/android/graphics/BitmapFactory.Options#inSampleSize */
        @Since(1)
        public int inSampleSize;

        /** https://developer.android.com/reference/android/graphics/BitmapFactory.Options#Options() */
        @Since(1)
        public Options() {
            throw new RuntimeException("Stub!");
        }
    }

    /** https://developer.android.com/reference/android/graphics/BitmapFactory#decodeStream(java.io.InputStream,%20android.graphics.Rect,%20android.graphics.BitmapFactory.Options) */
    @Since(1)
    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/BitmapFactory#decodeStream(java.io.InputStream) */
    @Since(1)
    public static Bitmap decodeStream(InputStream is) {
        throw new RuntimeException("Stub!");
    }
}
