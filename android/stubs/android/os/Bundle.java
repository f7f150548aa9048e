package android.os;

/** https://developer.android.com/reference/android/os/Bundle */
public final class Bundle extends BaseBundle {
    /** API 1 · https://developer.android.com/reference/android/os/Bundle#Bundle() */
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
