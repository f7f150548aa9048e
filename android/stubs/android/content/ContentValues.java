package android.content;

/** https://developer.android.com/reference/android/content/ContentValues */
public final class ContentValues {
    /** API 1 · https://developer.android.com/reference/android/content/ContentValues#ContentValues() */
    public ContentValues() {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.String) */
    public void put(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Integer) */
    public void put(String key, Integer value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Long) */
    public void put(String key, Long value) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Boolean) */
    public void put(String key, Boolean value) {
        throw new RuntimeException("Stub!");
    }
}
