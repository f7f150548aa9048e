package android.content;

import android.net.Uri;

/** https://developer.android.com/reference/android/content/Intent */
public class Intent {
    /** API 1 · https://developer.android.com/reference/android/content/Intent#ACTION_INSERT */
    public static final String ACTION_INSERT = "android.intent.action.INSERT";
    /** API 1 · https://developer.android.com/reference/android/content/Intent#FLAG_ACTIVITY_NEW_TASK */
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    /** API 1 · https://developer.android.com/reference/android/content/Intent#Intent(java.lang.String) */
    public Intent(String action) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#Intent(java.lang.String,%20android.net.Uri) */
    public Intent(String action, Uri uri) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#setData(android.net.Uri) */
    public Intent setData(Uri data) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.lang.String) */
    public Intent putExtra(String name, String value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20long) */
    public Intent putExtra(String name, long value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20boolean) */
    public Intent putExtra(String name, boolean value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/Intent#addFlags(int) */
    public Intent addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }
}
