package android.database;

import apilevel.Since;
import java.io.Closeable;

/** https://developer.android.com/reference/android/database/Cursor */
@Since(1)
public interface Cursor extends Closeable {
    /** https://developer.android.com/reference/android/database/Cursor#getCount() */
    @Since(1)
    int getCount();

    /** https://developer.android.com/reference/android/database/Cursor#moveToFirst() */
    @Since(1)
    boolean moveToFirst();

    /** https://developer.android.com/reference/android/database/Cursor#moveToNext() */
    @Since(1)
    boolean moveToNext();

    /** https://developer.android.com/reference/android/database/Cursor#getString(int) */
    @Since(1)
    String getString(int columnIndex);

    /** https://developer.android.com/reference/android/database/Cursor#getInt(int) */
    @Since(1)
    int getInt(int columnIndex);

    /** https://developer.android.com/reference/android/database/Cursor#getLong(int) */
    @Since(1)
    long getLong(int columnIndex);

    /** (Closeable from API 16) · https://developer.android.com/reference/android/database/Cursor#close() */
    @Since(1)
    @Override
    void close();
}
