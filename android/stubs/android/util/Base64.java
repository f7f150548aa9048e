package android.util;

import apilevel.Since;

/** https://developer.android.com/reference/android/util/Base64 */
@Since(8)
public class Base64 {
    private Base64() {}

    /** https://developer.android.com/reference/android/util/Base64#DEFAULT */
    @Since(8)
    public static final int DEFAULT = 0;
    /** https://developer.android.com/reference/android/util/Base64#NO_WRAP */
    @Since(8)
    public static final int NO_WRAP = 2;

    /** https://developer.android.com/reference/android/util/Base64#decode(java.lang.String,%20int) */
    @Since(8)
    public static byte[] decode(String str, int flags) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/util/Base64#decode(byte[],%20int) */
    @Since(8)
    public static byte[] decode(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/util/Base64#decode(byte[],%20int,%20int,%20int) */
    @Since(8)
    public static byte[] decode(byte[] input, int offset, int len, int flags) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/util/Base64#encodeToString(byte[],%20int) */
    @Since(8)
    public static String encodeToString(byte[] input, int flags) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/util/Base64#encodeToString(byte[],%20int,%20int,%20int) */
    @Since(8)
    public static String encodeToString(byte[] input, int offset, int len, int flags) {
        throw new RuntimeException("Stub!");
    }
}
