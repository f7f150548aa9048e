package android.database.sqlite;

import apilevel.Since;
import android.database.SQLException;

/** https://developer.android.com/reference/android/database/sqlite/SQLiteException */
@Since(1)
public class SQLiteException extends SQLException {
    private static final long serialVersionUID = 1L;

    /** https://developer.android.com/reference/android/database/sqlite/SQLiteException#SQLiteException(java.lang.String) */
    @Since(1)
    public SQLiteException(String error) {
        super(error);
    }
}
