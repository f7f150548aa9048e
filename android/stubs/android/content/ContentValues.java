package android.content;

import apilevel.Since;

/** https://developer.android.com/reference/android/content/ContentValues */
@Since(1)
public final class ContentValues {
    /** https://developer.android.com/reference/android/content/ContentValues#ContentValues() */
    @Since(1)
    public ContentValues() {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.String) */
    @Since(1)
    public void put(String key, String value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Integer) */
    @Since(1)
    public void put(String key, Integer value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Long) */
    @Since(1)
    public void put(String key, Long value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Boolean) */
    @Since(1)
    public void put(String key, Boolean value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Byte) */
    @Since(1)
    public void put(String key, Byte value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Short) */
    @Since(1)
    public void put(String key, Short value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Float) */
    @Since(1)
    public void put(String key, Float value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20java.lang.Double) */
    @Since(1)
    public void put(String key, Double value) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentValues#put(java.lang.String,%20byte[]) */
    @Since(1)
    public void put(String key, byte[] value) {
        throw new RuntimeException("Stub!");
    }
}
