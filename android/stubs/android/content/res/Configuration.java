package android.content.res;

import apilevel.Since;

/** https://developer.android.com/reference/android/content/res/Configuration (no member is used). */
@Since(1)
public final class Configuration {
    private Configuration() {}
}
