package android.graphics;

import apilevel.Since;

/** https://developer.android.com/reference/android/graphics/Picture */
@Since(1)
public class Picture {
    /** https://developer.android.com/reference/android/graphics/Picture#Picture() */
    @Since(1)
    public Picture() {
        throw new RuntimeException("Stub!");
    }
}
