package android.database;

import apilevel.Since;

/** https://developer.android.com/reference/android/database/SQLException */
@Since(1)
public class SQLException extends RuntimeException {
    private static final long serialVersionUID = 1L;

    /** https://developer.android.com/reference/android/database/SQLException#SQLException(java.lang.String) */
    @Since(1)
    public SQLException(String error) {
        super(error);
    }
}
