package android.content;

import apilevel.Since;
import android.os.Bundle;
import java.io.File;

/** https://developer.android.com/reference/android/content/ContextWrapper */
@Since(1)
public class ContextWrapper extends Context {
    /** https://developer.android.com/reference/android/content/ContextWrapper#ContextWrapper(android.content.Context) */
    @Since(1)
    public ContextWrapper(Context base) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContextWrapper#getContentResolver() */
    @Since(1)
    @Override
    public ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContextWrapper#getCacheDir() */
    @Since(1)
    @Override
    public File getCacheDir() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContextWrapper#getPackageName() */
    @Since(1)
    @Override
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContextWrapper#startActivity(android.content.Intent) */
    @Since(1)
    @Override
    public void startActivity(Intent intent) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContextWrapper#startActivity(android.content.Intent,%20android.os.Bundle) */
    @Since(16)
    @Override
    public void startActivity(Intent intent, Bundle options) {
        throw new RuntimeException("Stub!");
    }
}
