package android.util;

/** https://developer.android.com/reference/android/util/Base64 */
public class Base64 {
    private Base64() {}

    /** API 8 · https://developer.android.com/reference/android/util/Base64#DEFAULT */
    public static final int DEFAULT = 0;
    /** API 8 · https://developer.android.com/reference/android/util/Base64#NO_WRAP */
    public static final int NO_WRAP = 2;

    /** API 8 · https://developer.android.com/reference/android/util/Base64#decode(java.lang.String,%20int) */
    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }

    /** API 8 · https://developer.android.com/reference/android/util/Base64#encodeToString(byte[],%20int) */
    public static String encodeToString(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }
}
