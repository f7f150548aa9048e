package android.app;

import apilevel.Since;
import android.view.ContextThemeWrapper;

/** https://developer.android.com/reference/android/app/Activity (the app overrides its lifecycle only through the bridge's activity). */
@Since(1)
public class Activity extends ContextThemeWrapper {
    /** https://developer.android.com/reference/android/app/Activity#Activity() */
    @Since(1)
    public Activity() {
        throw new RuntimeException("Stub!");
    }
}
