package android.os;

import apilevel.Since;

/** https://developer.android.com/reference/android/os/Parcelable */
@Since(1)
public interface Parcelable {}
