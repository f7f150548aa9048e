package android.os;

/** API 21 · https://developer.android.com/reference/android/os/BaseBundle (its members were Bundle's from API 1). */
public class BaseBundle {
    BaseBundle() {}

    /** API 1 · https://developer.android.com/reference/android/os/BaseBundle#putString(java.lang.String,%20java.lang.String) */
    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/os/BaseBundle#putStringArray(java.lang.String,%20java.lang.String[]) */
    public void putStringArray(String key, String[] value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/os/BaseBundle#putInt(java.lang.String,%20int) */
    public void putInt(String key, int value) {
        throw new RuntimeException("Stub!");
    }
}
