package android.util;

import apilevel.Since;

/** https://developer.android.com/reference/android/util/Size */
@Since(21)
public final class Size {
    /** https://developer.android.com/reference/android/util/Size#Size(int,%20int) */
    @Since(21)
    public Size(int width, int height) {
        throw new RuntimeException("Stub!");
    }
}
