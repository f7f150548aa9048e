package android.provider;

import apilevel.Since;

/** https://developer.android.com/reference/android/provider/BaseColumns */
@Since(1)
public interface BaseColumns {
    /** https://developer.android.com/reference/android/provider/BaseColumns#_ID */
    @Since(1)
    String _ID = "_id";
}
