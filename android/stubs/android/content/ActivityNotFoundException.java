package android.content;

import apilevel.Since;

/** https://developer.android.com/reference/android/content/ActivityNotFoundException */
@Since(1)
public class ActivityNotFoundException extends RuntimeException {
    private static final long serialVersionUID = 1L;

    /** https://developer.android.com/reference/android/content/ActivityNotFoundException#ActivityNotFoundException(java.lang.String) */
    @Since(1)
    public ActivityNotFoundException(String name) {
        super(name);
    }
}
