package org.json;

/** https://developer.android.com/reference/org/json/JSONException */
public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    /** API 1 · https://developer.android.com/reference/org/json/JSONException#JSONException(java.lang.String) */
    public JSONException(String s) {
        super(s);
    }
}
