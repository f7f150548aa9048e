package android.provider;

/** https://developer.android.com/reference/android/provider/BaseColumns */
public interface BaseColumns {
    /** API 1 · https://developer.android.com/reference/android/provider/BaseColumns#_ID */
    String _ID = "_id";
}
