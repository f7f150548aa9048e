package android.os;

import apilevel.Since;
import java.io.File;

/** https://developer.android.com/reference/android/os/Environment */
@Since(1)
public class Environment {
    private Environment() {}

    /** Deprecated in API 29 · https://developer.android.com/reference/android/os/Environment#getExternalStoragePublicDirectory(java.lang.String) */
    @Since(8)
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) {
        throw new RuntimeException("Stub!");
    }
}
