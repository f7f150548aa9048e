package android.database;

import java.io.Closeable;

/** https://developer.android.com/reference/android/database/Cursor */
public interface Cursor extends Closeable {
    /** API 1 · https://developer.android.com/reference/android/database/Cursor#getCount() */
    int getCount();

    /** API 1 · https://developer.android.com/reference/android/database/Cursor#moveToFirst() */
    boolean moveToFirst();

    /** API 1 · https://developer.android.com/reference/android/database/Cursor#moveToNext() */
    boolean moveToNext();

    /** API 1 · https://developer.android.com/reference/android/database/Cursor#getString(int) */
    String getString(int columnIndex);

    /** API 1 · https://developer.android.com/reference/android/database/Cursor#getInt(int) */
    int getInt(int columnIndex);

    /** API 1 · https://developer.android.com/reference/android/database/Cursor#getLong(int) */
    long getLong(int columnIndex);

    /** API 1 (Closeable from API 16) · https://developer.android.com/reference/android/database/Cursor#close() */
    @Override
    void close();
}
