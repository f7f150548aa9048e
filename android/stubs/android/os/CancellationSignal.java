package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/CancellationSignal (no member is used). */
@Since(16)
public final class CancellationSignal {
    /** https://developer.android.com/reference/android/os/CancellationSignal#CancellationSignal() */
    @Since(16)
    public CancellationSignal() {
        throw new RuntimeException("Stub!");
    }
}
