package android.content.res;

/** API 1 · https://developer.android.com/reference/android/content/res/Configuration (no member is used). */
public final class Configuration {
    private Configuration() {}
}
