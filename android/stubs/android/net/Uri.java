package android.net;

/** https://developer.android.com/reference/android/net/Uri */
public abstract class Uri {
    /** API 1 · https://developer.android.com/reference/android/net/Uri#fromParts(java.lang.String,%20java.lang.String,%20java.lang.String) */
    public static Uri fromParts(String scheme, String ssp, String fragment) {
        throw new RuntimeException("Stub!");
    }
}
