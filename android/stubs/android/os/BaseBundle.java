package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/BaseBundle (its members were Bundle's from API 1). */
@Since(21)
public class BaseBundle {
    BaseBundle() {}

    /** https://developer.android.com/reference/android/os/BaseBundle#putString(java.lang.String,%20java.lang.String) */
    @Since(1)
    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/os/BaseBundle#putStringArray(java.lang.String,%20java.lang.String[]) */
    @Since(1)
    public void putStringArray(String key, String[] value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/os/BaseBundle#putInt(java.lang.String,%20int) */
    @Since(1)
    public void putInt(String key, int value) {
        throw new RuntimeException("Stub!");
    }
}
