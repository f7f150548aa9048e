package android.graphics;

import java.io.OutputStream;

/** https://developer.android.com/reference/android/graphics/Bitmap */
public final class Bitmap {
    private Bitmap() {}

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat */
    public enum CompressFormat {
        /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat#JPEG */
        JPEG,
        /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap.CompressFormat#PNG */
        PNG,
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#getWidth() */
    public int getWidth() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#getHeight() */
    public int getHeight() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#recycle() */
    public void recycle() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#compress(android.graphics.Bitmap.CompressFormat,%20int,%20java.io.OutputStream) */
    public boolean compress(CompressFormat format, int quality, OutputStream stream) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#createScaledBitmap(android.graphics.Bitmap,%20int,%20int,%20boolean) */
    public static Bitmap createScaledBitmap(Bitmap src, int dstWidth, int dstHeight, boolean filter) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Bitmap,%20int,%20int,%20int,%20int) */
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/graphics/Bitmap#createBitmap(android.graphics.Bitmap,%20int,%20int,%20int,%20int,%20android.graphics.Matrix,%20boolean) */
    public static Bitmap createBitmap(Bitmap source, int x, int y, int width, int height, Matrix m, boolean filter) {
        throw new RuntimeException("Stub!");
    }
}
