package android.content;

import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.util.Size;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** https://developer.android.com/reference/android/content/ContentResolver */
public abstract class ContentResolver {
    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SELECTION */
    public static final String QUERY_ARG_SQL_SELECTION = "android:query-arg-sql-selection";
    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SELECTION_ARGS */
    public static final String QUERY_ARG_SQL_SELECTION_ARGS = "android:query-arg-sql-selection-args";
    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SORT_ORDER */
    public static final String QUERY_ARG_SQL_SORT_ORDER = "android:query-arg-sql-sort-order";
    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_LIMIT */
    public static final String QUERY_ARG_LIMIT = "android:query-arg-limit";
    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_OFFSET */
    public static final String QUERY_ARG_OFFSET = "android:query-arg-offset";

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#ContentResolver(android.content.Context) */
    public ContentResolver(Context context) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#query(android.net.Uri,%20java.lang.String[],%20java.lang.String,%20java.lang.String[],%20java.lang.String) */
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        throw new RuntimeException("Stub!");
    }

    /** API 26 · https://developer.android.com/reference/android/content/ContentResolver#query(android.net.Uri,%20java.lang.String[],%20android.os.Bundle,%20android.os.CancellationSignal) */
    public final Cursor query(Uri uri, String[] projection, Bundle queryArgs, CancellationSignal cancellationSignal) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#insert(android.net.Uri,%20android.content.ContentValues) */
    public final Uri insert(Uri url, ContentValues values) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#update(android.net.Uri,%20android.content.ContentValues,%20java.lang.String,%20java.lang.String[]) */
    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#delete(android.net.Uri,%20java.lang.String,%20java.lang.String[]) */
    public final int delete(Uri url, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#openInputStream(android.net.Uri) */
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** API 1 · https://developer.android.com/reference/android/content/ContentResolver#openOutputStream(android.net.Uri) */
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** API 29 · https://developer.android.com/reference/android/content/ContentResolver#loadThumbnail(android.net.Uri,%20android.util.Size,%20android.os.CancellationSignal) */
    public Bitmap loadThumbnail(Uri uri, Size size, CancellationSignal signal) throws IOException {
        throw new RuntimeException("Stub!");
    }
}
