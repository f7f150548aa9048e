package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/Bundle */
@Since(1)
public final class Bundle extends BaseBundle {
    /** https://developer.android.com/reference/android/os/Bundle#Bundle() */
    @Since(1)
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
