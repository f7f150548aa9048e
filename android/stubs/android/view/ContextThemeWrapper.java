package android.view;

import apilevel.Since;
import android.content.ContextWrapper;

/** https://developer.android.com/reference/android/view/ContextThemeWrapper */
@Since(1)
public class ContextThemeWrapper extends ContextWrapper {
    /** https://developer.android.com/reference/android/view/ContextThemeWrapper#ContextThemeWrapper() */
    @Since(1)
    public ContextThemeWrapper() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
