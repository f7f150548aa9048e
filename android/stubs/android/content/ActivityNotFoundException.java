package android.content;

/** API 1 · https://developer.android.com/reference/android/content/ActivityNotFoundException */
public class ActivityNotFoundException extends RuntimeException {
    private static final long serialVersionUID = 1L;

    /** API 1 · https://developer.android.com/reference/android/content/ActivityNotFoundException#ActivityNotFoundException(java.lang.String) */
    public ActivityNotFoundException(String name) {
        super(name);
    }
}
