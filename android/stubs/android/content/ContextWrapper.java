package android.content;

import java.io.File;

/** https://developer.android.com/reference/android/content/ContextWrapper */
public class ContextWrapper extends Context {
    /** API 1 · https://developer.android.com/reference/android/content/ContextWrapper#ContextWrapper(android.content.Context) */
    public ContextWrapper(Context base) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContextWrapper#getContentResolver() */
    @Override
    public ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContextWrapper#getCacheDir() */
    @Override
    public File getCacheDir() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContextWrapper#getPackageName() */
    @Override
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContextWrapper#startActivity(android.content.Intent) */
    @Override
    public void startActivity(Intent intent) {
        throw new RuntimeException("Stub!");
    }
}
