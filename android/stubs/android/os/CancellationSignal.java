package android.os;

/** API 16 · https://developer.android.com/reference/android/os/CancellationSignal (no member is used). */
public final class CancellationSignal {
    /** API 16 · https://developer.android.com/reference/android/os/CancellationSignal#CancellationSignal() */
    public CancellationSignal() {
        throw new RuntimeException("Stub!");
    }
}
