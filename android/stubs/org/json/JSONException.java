package org.json;

import apilevel.Since;

/** https://developer.android.com/reference/org/json/JSONException */
@Since(1)
public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    /** https://developer.android.com/reference/org/json/JSONException#JSONException(java.lang.String) */
    @Since(1)
    public JSONException(String s) {
        super(s);
    }
}
