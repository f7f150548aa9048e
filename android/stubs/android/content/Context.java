package android.content;

import java.io.File;

/** https://developer.android.com/reference/android/content/Context */
public abstract class Context {
    /** API 1 · https://developer.android.com/reference/android/content/Context#getContentResolver() */
    public abstract ContentResolver getContentResolver();

    /** API 1 · https://developer.android.com/reference/android/content/Context#getCacheDir() */
    public abstract File getCacheDir();

    /** API 1 · https://developer.android.com/reference/android/content/Context#getPackageName() */
    public abstract String getPackageName();

    /** API 1 · https://developer.android.com/reference/android/content/Context#startActivity(android.content.Intent) */
    public abstract void startActivity(Intent intent);
}
