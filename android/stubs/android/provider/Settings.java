package android.provider;

import apilevel.Since;

/** https://developer.android.com/reference/android/provider/Settings */
@Since(1)
public final class Settings {
    private Settings() {}

    /** https://developer.android.com/reference/android/provider/Settings#ACTION_APPLICATION_DETAILS_SETTINGS */
    @Since(9)
    public static final String ACTION_APPLICATION_DETAILS_SETTINGS = "android.settings.APPLICATION_DETAILS_SETTINGS";
}
