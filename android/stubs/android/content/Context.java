package android.content;

import apilevel.Since;
import android.os.Bundle;
import java.io.File;

/** https://developer.android.com/reference/android/content/Context */
@Since(1)
public abstract class Context {
    /** https://developer.android.com/reference/android/content/Context#Context() */
    @Since(1)
    public Context() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Context#getContentResolver() */
    @Since(1)
    public abstract ContentResolver getContentResolver();

    /** https://developer.android.com/reference/android/content/Context#getCacheDir() */
    @Since(1)
    public abstract File getCacheDir();

    /** https://developer.android.com/reference/android/content/Context#getPackageName() */
    @Since(1)
    public abstract String getPackageName();

    /** https://developer.android.com/reference/android/content/Context#startActivity(android.content.Intent) */
    @Since(1)
    public abstract void startActivity(Intent intent);

    /** https://developer.android.com/reference/android/content/Context#startActivity(android.content.Intent,%20android.os.Bundle) */
    @Since(16)
    public abstract void startActivity(Intent intent, Bundle options);
}
