package android.content;

import apilevel.Since;
import java.io.Serializable;
import android.os.Parcelable;
import android.os.Bundle;
import android.net.Uri;

/** https://developer.android.com/reference/android/content/Intent */
@Since(1)
public class Intent {
    /** https://developer.android.com/reference/android/content/Intent#ACTION_INSERT */
    @Since(1)
    public static final String ACTION_INSERT = "android.intent.action.INSERT";
    /** https://developer.android.com/reference/android/content/Intent#FLAG_ACTIVITY_NEW_TASK */
    @Since(1)
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    /** https://developer.android.com/reference/android/content/Intent#Intent(java.lang.String) */
    @Since(1)
    public Intent(String action) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#Intent(java.lang.String,%20android.net.Uri) */
    @Since(1)
    public Intent(String action, Uri uri) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#setData(android.net.Uri) */
    @Since(1)
    public Intent setData(Uri data) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.lang.String) */
    @Since(1)
    public Intent putExtra(String name, String value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20long) */
    @Since(1)
    public Intent putExtra(String name, long value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20boolean) */
    @Since(1)
    public Intent putExtra(String name, boolean value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20byte) */
    @Since(1)
    public Intent putExtra(String name, byte value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20char) */
    @Since(1)
    public Intent putExtra(String name, char value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20short) */
    @Since(1)
    public Intent putExtra(String name, short value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20int) */
    @Since(1)
    public Intent putExtra(String name, int value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20float) */
    @Since(1)
    public Intent putExtra(String name, float value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20double) */
    @Since(1)
    public Intent putExtra(String name, double value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.lang.CharSequence) */
    @Since(1)
    public Intent putExtra(String name, CharSequence value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20android.os.Parcelable) */
    @Since(1)
    public Intent putExtra(String name, Parcelable value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20android.os.Parcelable[]) */
    @Since(1)
    public Intent putExtra(String name, Parcelable[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.io.Serializable) */
    @Since(1)
    public Intent putExtra(String name, Serializable value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20boolean[]) */
    @Since(1)
    public Intent putExtra(String name, boolean[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20byte[]) */
    @Since(1)
    public Intent putExtra(String name, byte[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20short[]) */
    @Since(1)
    public Intent putExtra(String name, short[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20char[]) */
    @Since(1)
    public Intent putExtra(String name, char[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20int[]) */
    @Since(1)
    public Intent putExtra(String name, int[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20long[]) */
    @Since(1)
    public Intent putExtra(String name, long[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20float[]) */
    @Since(1)
    public Intent putExtra(String name, float[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20double[]) */
    @Since(1)
    public Intent putExtra(String name, double[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.lang.String[]) */
    @Since(1)
    public Intent putExtra(String name, String[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20java.lang.CharSequence[]) */
    @Since(1)
    public Intent putExtra(String name, CharSequence[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#putExtra(java.lang.String,%20android.os.Bundle) */
    @Since(1)
    public Intent putExtra(String name, Bundle value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/Intent#addFlags(int) */
    @Since(1)
    public Intent addFlags(int flags) {
        throw new RuntimeException("Stub!");
    }
}
