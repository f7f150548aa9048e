package android.os;

import java.io.File;

/** https://developer.android.com/reference/android/os/Environment */
public class Environment {
    private Environment() {}

    /** API 8, deprecated in API 29 · https://developer.android.com/reference/android/os/Environment#getExternalStoragePublicDirectory(java.lang.String) */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        throw new RuntimeException("Stub!");
    }
}
