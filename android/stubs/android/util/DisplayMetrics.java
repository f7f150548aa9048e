package android.util;

import apilevel.Since;

/** https://developer.android.com/reference/android/util/DisplayMetrics */
@Since(1)
public class DisplayMetrics {
    /** https://developer.android.com/reference/android/util/DisplayMetrics#DisplayMetrics() */
    @Since(1)
    public DisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
