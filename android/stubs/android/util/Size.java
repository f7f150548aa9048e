package android.util;

/** https://developer.android.com/reference/android/util/Size */
public final class Size {
    /** API 21 · https://developer.android.com/reference/android/util/Size#Size(int,%20int) */
    public Size(int width, int height) {
        throw new RuntimeException("Stub!");
    }
}
