package android.content;

import apilevel.Since;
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
@Since(1)
public abstract class ContentResolver {
    /** https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SELECTION */
    @Since(26)
    public static final String QUERY_ARG_SQL_SELECTION = "android:query-arg-sql-selection";
    /** https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SELECTION_ARGS */
    @Since(26)
    public static final String QUERY_ARG_SQL_SELECTION_ARGS = "android:query-arg-sql-selection-args";
    /** https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_SQL_SORT_ORDER */
    @Since(26)
    public static final String QUERY_ARG_SQL_SORT_ORDER = "android:query-arg-sql-sort-order";
    /** https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_LIMIT */
    @Since(26)
    public static final String QUERY_ARG_LIMIT = "android:query-arg-limit";
    /** https://developer.android.com/reference/android/content/ContentResolver#QUERY_ARG_OFFSET */
    @Since(26)
    public static final String QUERY_ARG_OFFSET = "android:query-arg-offset";

    /** https://developer.android.com/reference/android/content/ContentResolver#ContentResolver(android.content.Context) */
    @Since(1)
    public ContentResolver(Context context) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#query(android.net.Uri,%20java.lang.String[],%20java.lang.String,%20java.lang.String[],%20java.lang.String) */
    @Since(1)
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#query(android.net.Uri,%20java.lang.String[],%20java.lang.String,%20java.lang.String[],%20java.lang.String,%20android.os.CancellationSignal) */
    @Since(16)
    public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder, CancellationSignal cancellationSignal) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#query(android.net.Uri,%20java.lang.String[],%20android.os.Bundle,%20android.os.CancellationSignal) */
    @Since(26)
    public final Cursor query(Uri uri, String[] projection, Bundle queryArgs, CancellationSignal cancellationSignal) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#insert(android.net.Uri,%20android.content.ContentValues) */
    @Since(1)
    public final Uri insert(Uri url, ContentValues values) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#insert(android.net.Uri,%20android.content.ContentValues,%20android.os.Bundle) */
    @Since(30)
    public final Uri insert(Uri url, ContentValues values, Bundle extras) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#update(android.net.Uri,%20android.content.ContentValues,%20java.lang.String,%20java.lang.String[]) */
    @Since(1)
    public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#update(android.net.Uri,%20android.content.ContentValues,%20android.os.Bundle) */
    @Since(30)
    public final int update(Uri uri, ContentValues values, Bundle extras) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#delete(android.net.Uri,%20java.lang.String,%20java.lang.String[]) */
    @Since(1)
    public final int delete(Uri url, String where, String[] selectionArgs) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#delete(android.net.Uri,%20android.os.Bundle) */
    @Since(30)
    public final int delete(Uri url, Bundle extras) {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#openInputStream(android.net.Uri) */
    @Since(1)
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#openOutputStream(android.net.Uri) */
    @Since(1)
    public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#openOutputStream(android.net.Uri,%20java.lang.String) */
    @Since(1)
    public final OutputStream openOutputStream(Uri uri, String mode) throws FileNotFoundException {
        throw new RuntimeException("Stub!");
    }

    /** https://developer.android.com/reference/android/content/ContentResolver#loadThumbnail(android.net.Uri,%20android.util.Size,%20android.os.CancellationSignal) */
    @Since(29)
    public Bitmap loadThumbnail(Uri uri, Size size, CancellationSignal signal) throws IOException {
        throw new RuntimeException("Stub!");
    }
}
