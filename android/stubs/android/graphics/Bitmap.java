package android.graphics;

import apilevel.Since;
import android.util.DisplayMetrics;
import java.io.OutputStream;

/** https://developer.android.com/reference/android/graphics/Bitmap */
@Since(1)
public final class Bitmap {
    private Bitmap() {}

    /** https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat */
    @Since(1)
    public enum CompressFormat {
        /** https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat#JPEG */
        @Since(1)
        JPEG,
        /** https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat#PNG */
        @Since(1)
        PNG,
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap.Config */
    @Since(1)
    public enum Config {
        /** https://developer.android.com/reference/android/graphics/Bitmap.Config#ARGB_8888 */
        @Since(1)
        ARGB_8888,
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#getWidth() */
    @Since(1)
    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#getHeight() */
    @Since(1)
    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#recycle() */
    @Since(1)
    public void recycle() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#compress(android.graphics.Bitmap.CompressFormat,%20int,%20java.io.OutputStream) */
    @Since(1)
    public boolean compress(CompressFormat format, int quality, OutputStream stream) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createScaledBitmap(android.graphics.Bitmap,%20int,%20int,%20boolean) */
    @Since(1)
    public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Bitmap,%20int,%20int,%20int,%20int) */
    @Since(1)
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Bitmap,%20int,%20int,%20int,%20int,%20android.graphics.Matrix,%20boolean) */
    @Since(1)
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height, Matrix m, boolean filter) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Bitmap) */
    @Since(1)
    public static Bitmap createBitmap(Bitmap src) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Picture) */
    @Since(28)
    public static Bitmap createBitmap(Picture source) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Picture,%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(28)
    public static Bitmap createBitmap(Picture source, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.util.DisplayMetrics,%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(17)
    public static Bitmap createBitmap(DisplayMetrics display, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.util.DisplayMetrics,%20int,%20int,%20android.graphics.Bitmap.Config,%20boolean) */
    @Since(26)
    public static Bitmap createBitmap(DisplayMetrics display, int width, int height, Config config, boolean hasAlpha) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.util.DisplayMetrics,%20int,%20int,%20android.graphics.Bitmap.Config,%20boolean,%20android.graphics.ColorSpace) */
    @Since(26)
    public static Bitmap createBitmap(DisplayMetrics display, int width, int height, Config config, boolean hasAlpha, ColorSpace colorSpace) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.util.DisplayMetrics,%20int[],%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(17)
    public static Bitmap createBitmap(DisplayMetrics display, int[] colors, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.util.DisplayMetrics,%20int[],%20int,%20int,%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(17)
    public static Bitmap createBitmap(DisplayMetrics display, int[] colors, int offset, int stride, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(1)
    public static Bitmap createBitmap(int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(int,%20int,%20android.graphics.Bitmap.Config,%20boolean) */
    @Since(26)
    public static Bitmap createBitmap(int width, int height, Config config, boolean hasAlpha) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(int,%20int,%20android.graphics.Bitmap.Config,%20boolean,%20android.graphics.ColorSpace) */
    @Since(26)
    public static Bitmap createBitmap(int width, int height, Config config, boolean hasAlpha, ColorSpace colorSpace) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(int[],%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(1)
    public static Bitmap createBitmap(int[] colors, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(int[],%20int,%20int,%20int,%20int,%20android.graphics.Bitmap.Config) */
    @Since(1)
    public static Bitmap createBitmap(int[] colors, int offset, int stride, int width, int height, Config config) {
        throw new RuntimeException("Stub!");
    }
}
