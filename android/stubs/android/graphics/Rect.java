package android.graphics;

/** API 1 · https://developer.android.com/reference/android/graphics/Rect (no member is used). */
public final class Rect {
    /** API 1 · https://developer.android.com/reference/android/graphics/Rect#Rect() */
    public Rect() {
        throw new RuntimeException("Stub!");
    }
}
