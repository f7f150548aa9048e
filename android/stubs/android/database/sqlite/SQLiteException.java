package android.database.sqlite;

import android.database.SQLException;

/** API 1 · https://developer.android.com/reference/android/database/sqlite/SQLiteException */
public class SQLiteException extends SQLException {
    private static final long serialVersionUID = 1L;

    /** API 1 · https://developer.android.com/reference/android/database/sqlite/SQLiteException#SQLiteException(java.lang.String) */
    public SQLiteException(String error) {
        super(error);
    }
}
