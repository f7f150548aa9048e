package android.app;

import android.view.ContextThemeWrapper;

/** https://developer.android.com/reference/android/app/Activity (the app overrides its lifecycle only through the bridge's activity). */
public class Activity extends ContextThemeWrapper {
    /** API 1 · https://developer.android.com/reference/android/app/Activity#Activity() */
    public Activity() {
        throw new RuntimeException("Stub!");
    }
}
