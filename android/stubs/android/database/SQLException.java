package android.database;

/** API 1 · https://developer.android.com/reference/android/database/SQLException */
public class SQLException extends RuntimeException {
    private static final long serialVersionUID = 1L;

    /** API 1 · https://developer.android.com/reference/android/database/SQLException#SQLException(java.lang.String) */
    public SQLException(String error) {
        super(error);
    }
}
