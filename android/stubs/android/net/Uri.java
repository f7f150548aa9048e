package android.net;

import apilevel.Since;

/** https://developer.android.com/reference/android/net/Uri */
@Since(1)
public abstract class Uri {
    Uri() {}

    /** https://developer.android.com/reference/android/net/Uri#fromParts(java.lang.String,%20java.lang.String,%20java.lang.String) */
    @Since(1)
    public static Uri fromParts(String scheme, String ssp, String fragment) {
        throw new RuntimeException("Stub!");
    }
}
