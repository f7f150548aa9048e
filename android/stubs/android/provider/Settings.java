package android.provider;

/** https://developer.android.com/reference/android/provider/Settings */
public final class Settings {
    private Settings() {}

    /** API 9 · https://developer.android.com/reference/android/provider/Settings#ACTION_APPLICATION_DETAILS_SETTINGS */
    public static final String ACTION_APPLICATION_DETAILS_SETTINGS = "android.settings.APPLICATION_DETAILS_SETTINGS";
}
