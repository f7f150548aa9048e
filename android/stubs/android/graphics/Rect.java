package android.graphics;

import apilevel.Since;

/** https://developer.android.com/reference/android/graphics/Rect (no member is used). */
@Since(1)
public final class Rect {
    /** https://developer.android.com/reference/android/graphics/Rect#Rect() */
    @Since(1)
    public Rect() {
        throw new RuntimeException("Stub!");
    }
}
